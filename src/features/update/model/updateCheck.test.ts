/*
 * Tests the update check from the inside out: the verdict for an installed and a declared version,
 * the minimum kept for offline starts, the parsing of the version document, the choice of a
 * source, the texts by language and the wiring from the environment. The verdict tests use fixed
 * sources and a memory held in a plain object, the storage tests go through the local store, and
 * the source tests answer requests from a fetch mock. Settings, mocks and the open store are
 * shared state, so they are reset around the tests that touch them.
 */
import { openStore, resetStoreForTests } from '@/storage/localStore';
import { installFetchMock } from '@/test/fetchMock';

import { createUpdateCheck } from './createUpdateCheck';
import { storedVersionMemory } from './storedVersionMemory';
import type { StoreVersions, VersionMemory, VersionSource } from './UpdateCheck';
import { updateTexts } from './updateTexts';
import { configuredUpdateCheck } from '../api/configuredUpdateCheck';
import { parseVersionDocument } from '../api/jsonDocumentSource';
import { resolveVersionSource } from '../api/resolveVersionSource';

const signal = new AbortController().signal;

function fixedSource(versions: StoreVersions | null): VersionSource {
  return { read: async () => versions };
}

describe('createUpdateCheck', () => {
  // As text 1.0.10 sorts before 1.0.9, so that row fails unless parts are compared as numbers. At
  // the minimum, 1.1.0 against 1.1.0, the update stays optional: only a lower version makes it
  // required.
  it.each([
    [
      'a newer version',
      '1.0.0',
      { latest: '1.1.0' },
      { installed: '1.0.0', latest: '1.1.0', required: false },
    ],
    [
      'parts compared as numbers',
      '1.0.9',
      { latest: '1.0.10' },
      { installed: '1.0.9', latest: '1.0.10', required: false },
    ],
    ['the same version', '1.1.0', { latest: '1.1.0' }, null],
    ['the same version written shorter', '1.1', { latest: '1.1.0' }, null],
    ['an older listing', '1.2.0', { latest: '1.1.9' }, null],
    [
      'an installed version below the minimum',
      '1.0.0',
      { latest: '1.2.0', minimum: '1.1.0' },
      { installed: '1.0.0', latest: '1.2.0', required: true },
    ],
    [
      'an installed version at the minimum',
      '1.1.0',
      { latest: '1.2.0', minimum: '1.1.0' },
      { installed: '1.1.0', latest: '1.2.0', required: false },
    ],
    ['a listing that is not a version', '1.0.0', { latest: 'Varies with device' }, null],
    ['a source that cannot say', '1.0.0', null, null],
    ['no installed version (web)', null, { latest: '9.0.0' }, null],
  ])('%s', async (_name, installed, declared, expected) => {
    const answer = await createUpdateCheck(installed, fixedSource(declared)).check(signal);
    // A retry is due only when the source gave nothing for a known installed version; an unusable
    // listing such as 'Varies with device' still counts as an answer.
    expect(answer).toEqual({ verdict: expected, retry: declared === null && installed !== null });
  });

  describe('with the last declared minimum remembered', () => {
    function memoryHolding(versions: StoreVersions | null): VersionMemory & { held: StoreVersions | null } {
      const memory = {
        held: versions,
        recall: async () => memory.held,
        // Reads and writes go through the memory object, so a test sees in held what the check
        // last stored; a declaration without a minimum empties it, as in the stored memory.
        remember: async (declared: StoreVersions) => {
          memory.held = declared.minimum ? declared : null;
        },
      };
      return memory;
    }
    const REMEMBERED = { latest: '1.2.0', minimum: '1.1.0' };

    it.each([
      [
        'offline below the minimum: required all the same',
        '1.0.0',
        REMEMBERED,
        { installed: '1.0.0', latest: '1.2.0', required: true },
      ],
      ['offline at the minimum: nothing until the source answers', '1.1.0', REMEMBERED, null],
      ['offline with nothing remembered', '1.0.0', null, null],
    ])('%s', async (_name, installed, remembered, expected) => {
      // Every row here has an unreadable source. At 1.1.0 the remembered 1.2.0 is newer but not
      // required, and the check passes on a remembered verdict only when it is required, hence
      // null.
      const check = createUpdateCheck(installed, fixedSource(null), memoryHolding(remembered));
      expect(await check.check(signal)).toEqual({ verdict: expected, retry: true });
    });

    it('takes what the source declares over what it remembers, and forgets a lifted minimum', async () => {
      const memory = memoryHolding(REMEMBERED);
      // The declaration has no minimum, so 1.0.0 gets an optional 1.2.0 and the remembered 1.1.0
      // is wiped; the offline check after it then has nothing to enforce.
      const online = createUpdateCheck('1.0.0', fixedSource({ latest: '1.2.0' }), memory);
      expect(await online.check(signal)).toEqual({
        verdict: { installed: '1.0.0', latest: '1.2.0', required: false },
        retry: false,
      });
      expect(memory.held).toBeNull();
      const offline = createUpdateCheck('1.0.0', fixedSource(null), memory);
      expect(await offline.check(signal)).toEqual({ verdict: null, retry: true });
    });
  });
});

describe('storedVersionMemory', () => {
  beforeEach(() => resetStoreForTests());

  it('keeps a declared minimum across starts and drops it once a declaration has none', async () => {
    await storedVersionMemory.remember({ latest: '2.0.0', minimum: '1.9.0' });
    // Resetting between write and read makes the recall open the store anew, as a fresh start
    // would.
    resetStoreForTests();
    expect(await storedVersionMemory.recall()).toEqual({ latest: '2.0.0', minimum: '1.9.0' });
    await storedVersionMemory.remember({ latest: '2.1.0' });
    resetStoreForTests();
    expect(await storedVersionMemory.recall()).toBeNull();
  });

  it.each(['not json', '{"latest": "2.0.0"}', '{"latest": "2.0.0", "minimum": "soon"}', 'null'])(
    'reads %s as nothing',
    async (text) => {
      // The text goes straight in under the key the memory uses. 'null' is valid JSON, but taking
      // fields out of it throws and is caught.
      const store = await openStore();
      await store.setText('updateMinimum', text);
      expect(await storedVersionMemory.recall()).toBeNull();
    },
  );
});

describe('parseVersionDocument', () => {
  // A null minimum counts as absent, but a malformed one voids the whole document. The array
  // passes the object test and fails for want of a latest.
  it.each([
    ['{"latest": "2.1.0", "minimum": "2.0.0"}', { latest: '2.1.0', minimum: '2.0.0' }],
    ['{"latest": "2.1.0"}', { latest: '2.1.0' }],
    ['{"latest": "2.1.0", "minimum": null}', { latest: '2.1.0' }],
    ['{"latest": "2.1.0", "minimum": "soon"}', null],
    ['{"latest": 2}', null],
    ['["2.1.0"]', null],
    ['null', null],
    ['<html>', null],
  ])('%s', (text, expected) => {
    expect(parseVersionDocument(text)).toEqual(expected);
  });
});

describe('resolveVersionSource', () => {
  let fetchMock: ReturnType<typeof installFetchMock>;
  beforeEach(() => {
    fetchMock = installFetchMock();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fetchMock.restore();
    jest.restoreAllMocks();
  });

  // 'play-store' and 'apple' do not parse as URLs, and plain http passes for loopback hosts only;
  // all are refused before any request.
  it.each([
    ['no setting', undefined],
    // The listing page's markup is no interface to read a version from.
    ['the Play Store listing', 'play-store'],
    ['a document over plain http', 'http://updates.halvora.sa/app.json'],
    ['neither', 'apple'],
  ])('turns the check off for %s', (_name, setting) => {
    expect(resolveVersionSource(setting)).toBeNull();
    expect(fetchMock.requests).toEqual([]);
  });

  it('reads the JSON document', async () => {
    fetchMock.reply({ body: { latest: '3.0.0', minimum: '2.5.0' } });
    const source = resolveVersionSource('https://updates.halvora.sa/app.json');
    expect(await source?.read(signal)).toEqual({ latest: '3.0.0', minimum: '2.5.0' });
    expect(fetchMock.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://updates.halvora.sa/app.json'],
    ]);
  });

  // The 404 carries a valid document, so null here shows that the status is checked before the
  // body is used.
  it.each([
    ['a network failure', { network: true } as const],
    ['an HTTP error', { status: 404, raw: '{"latest": "9.0.0"}' }],
  ])('says nothing after %s', async (_name, reply) => {
    fetchMock.reply(reply);
    const source = resolveVersionSource('https://updates.halvora.sa/app.json');
    expect(await source?.read(signal)).toBeNull();
  });
});

describe('updateTexts', () => {
  it.each([
    ['ar', 'حدّث الآن', true],
    ['en', 'Update now', false],
    ['fr', 'Update now', false],
    [undefined, 'Update now', false],
  ])('for the device language %s', (language, button, isRTL) => {
    const texts = updateTexts(language);
    expect(texts.button).toBe(button);
    expect(texts.isRTL).toBe(isRTL);
  });
});

describe('configuredUpdateCheck', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_UPDATE_SOURCE;
    delete process.env.EXPO_PUBLIC_STORE_URL;
  });

  it.each([
    ['both settings', 'https://updates.halvora.sa/app.json', 'https://halvora.sa/app', true],
    ['no version source', undefined, 'https://halvora.sa/app', false],
    ['no store page to send users to', 'https://updates.halvora.sa/app.json', undefined, false],
  ])('with %s', (_name, source, store, enabled) => {
    if (source) process.env.EXPO_PUBLIC_UPDATE_SOURCE = source;
    if (store) process.env.EXPO_PUBLIC_STORE_URL = store;
    // The store page is tested first, so without one the check is null even when a source is
    // configured; only its presence is compared, and nothing is read.
    expect(configuredUpdateCheck() !== null).toBe(enabled);
  });
});
