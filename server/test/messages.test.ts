/*
 * Checks the English and Arabic message tables, how a message becomes text, how the reply language
 * is chosen from a request header, and that a running server answers in that language. The table
 * check collects problems as strings and is itself tested with small tables that each contain a
 * known disagreement. The server tests send the same requests under several language headers and
 * compare the replies with the table expected for each. One server and one demo token serve those
 * tests, while the booking limit test starts a server with limits of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_ABUSE_LIMITS } from '../src/abuseLimits';
import { DEMO, bearer, postForm, signInDemo, startTestServer, type TestServer } from './support/testServer';
import { ar } from '../src/messages/ar';
import { en } from '../src/messages/en';
import { languageOf } from '../src/messages/language';
import { TABLES, message, say } from '../src/messages/message';

type Table = Record<string, string | Record<string, string>>;

/**
 * Gives the texts of an entry as a list: a plain text becomes a list of one, a counted entry its
 * forms. A missing entry gives an empty list, and a form set to undefined is dropped, so callers
 * can use string methods on what is left.
 */
const textsOf = (entry: string | Record<string, string> | undefined) =>
  (typeof entry === 'string' ? [entry] : Object.values(entry ?? {})).filter(
    (text) => typeof text === 'string',
  );
/**
 * Collects the names inside braces over all the given texts, without duplicates and sorted, so two
 * languages compare equal whatever their word order. The texts "{count} of {max}" and "{count}"
 * together give count, max. A form without the placeholder does no harm as long as another form
 * has it.
 */
const placeholdersOf = (texts: string[]) =>
  [...new Set(texts.flatMap((text) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1])))].sort();

/**
 * What the translation tables must agree on: the same keys, counted in both or in neither, each
 * counted text with exactly its language's plural forms, the same placeholders, no empty text; an
 * Arabic text in Arabic, with the digits 0-9 the app writes.
 */
function tableProblems(tables: Record<'en' | 'ar', Table>): string[] {
  // Problems are gathered instead of stopping at the first, so a failing run lists every
  // disagreement found in both tables.
  const problems: string[] = [];
  for (const language of ['en', 'ar'] as const) {
    const table = tables[language];
    const other = tables[language === 'en' ? 'ar' : 'en'];
    // Intl supplies the plural categories: one and other for English; zero, one, two, few, many
    // and other for Arabic.
    const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const [key, entry] of Object.entries(table)) {
      const texts = textsOf(entry);
      // The first three checks form a chain, because a key absent from the other table has nothing
      // to compare with. Placeholders are compared from the English side only, which reports a
      // difference once instead of once per language.
      if (!(key in other)) problems.push(`"${key}" is in ${language} only`);
      else if (typeof entry !== typeof other[key])
        problems.push(`"${key}" is counted in one table and plain in the other`);
      else if (
        language === 'en' &&
        placeholdersOf(texts).join() !== placeholdersOf(textsOf(other[key])).join()
      ) {
        problems.push(`"${key}" has other placeholders in ar`);
      }
      // Outside the chain, so a counted entry has its forms checked even when an earlier problem
      // was found. Both lists are sorted first, since the order of keys in a table carries no
      // meaning, and a form present but undefined counts as missing.
      if (
        typeof entry !== 'string' &&
        [...forms].sort().join() !==
          Object.keys(entry)
            .filter((form) => entry[form] !== undefined)
            .sort()
            .join()
      ) {
        problems.push(`"${key}" does not have the ${language} plural forms ${forms.join(', ')}`);
      }
      if (texts.some((text) => text.trim() === ''))
        problems.push(`"${key}" has an empty text in ${language}`);
      // One letter in the Arabic range is enough, so a text may still contain placeholders or
      // Latin words beside its Arabic. An empty text fails here as well as in the check above.
      if (language === 'ar' && texts.some((text) => !/[\u0621-\u064A]/.test(text)))
        problems.push(`"${key}" is not in Arabic`);
      // The two ranges are the Arabic-Indic and the Extended Arabic-Indic digits, ten code points
      // each.
      if (language === 'ar' && texts.some((text) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text)))
        problems.push(`"${key}" writes other digits than the app`);
    }
  }
  return problems;
}

describe('the message tables', () => {
  test('agree: every key in English and Arabic, with the same placeholders', () => {
    assert.deepEqual(tableProblems(TABLES as Record<'en' | 'ar', Table>), []);
  });

  // A complete set of Arabic forms. The first three leave out the count, as the words themselves
  // state it, yet the entry as a whole still yields the placeholder count.
  const ARABIC_FORMS = {
    zero: 'لا',
    one: 'واحد',
    two: 'اثنان',
    few: '{count} قليل',
    many: '{count} كثير',
    other: '{count} آخر',
  };
  test('the check finds each kind of disagreement', () => {
    // Each case holds a label, the English table, the Arabic table and the start of the problem
    // expected from them.
    const cases: [string, Table, Table, string][] = [
      ['a key one table lacks', { ok: 'OK', gone: 'Gone' }, { ok: 'حسنا' }, '"gone" is in en only'],
      [
        'another placeholder',
        { wait: 'Try again {wait}.' },
        { wait: 'حاول {time}.' },
        '"wait" has other placeholders in ar',
      ],
      [
        'a placeholder left out',
        { wait: 'Try again {wait}.' },
        { wait: 'حاول لاحقا.' },
        '"wait" has other placeholders in ar',
      ],
      [
        'a missing Arabic form',
        { n: { one: '{count}', other: '{count}' } },
        { n: { ...ARABIC_FORMS, few: undefined } as never },
        '"n" does not have the ar plural forms',
      ],
      [
        'an English form English never uses',
        { n: { one: '{count}', two: '{count}', other: '{count}' } },
        { n: ARABIC_FORMS },
        '"n" does not have the en plural forms',
      ],
      [
        'counted in one table only',
        { n: 'some' },
        { n: ARABIC_FORMS },
        '"n" is counted in one table and plain in the other',
      ],
      ['an empty text', { ok: ' ' }, { ok: 'حسنا' }, '"ok" has an empty text in en'],
      ['an Arabic text left in English', { ok: 'OK' }, { ok: 'OK' }, '"ok" is not in Arabic'],
      [
        'Arabic-Indic digits',
        { five: 'in 5 minutes' },
        { five: 'بعد ٥ دقائق' },
        '"five" writes other digits than the app',
      ],
    ];
    for (const [label, english, arabic, problem] of cases) {
      // Matches the beginning only, because the plural form problem ends with a list of forms.
      // With some, a pair of tables may raise further problems without failing the case.
      assert.ok(
        tableProblems({ en: english, ar: arabic }).some((found) => found.startsWith(problem)),
        `${label}: ${tableProblems({ en: english, ar: arabic }).join('; ')}`,
      );
    }
  });

  test('a counted text takes the plural form of its language, with the digits the app writes', () => {
    // The counts reach five Arabic categories: 1 is one, 2 is two, 4 is few, 11 is many and 100 is
    // other. English uses one for 1 and other for the rest.
    const cases: [number, string, string][] = [
      [1, 'The code is not correct. 1 attempt left.', 'الرمز غير صحيح. بقيت لك محاولة واحدة.'],
      [2, 'The code is not correct. 2 attempts left.', 'الرمز غير صحيح. بقيت لك محاولتان.'],
      [4, 'The code is not correct. 4 attempts left.', 'الرمز غير صحيح. بقيت لك 4 محاولات.'],
      [11, 'The code is not correct. 11 attempts left.', 'الرمز غير صحيح. بقيت لك 11 محاولة.'],
      [100, 'The code is not correct. 100 attempts left.', 'الرمز غير صحيح. بقيت لك 100 محاولة.'],
    ];
    for (const [count, english, arabic] of cases) {
      assert.deepEqual(
        [say('en', message('wrongCode', { count })), say('ar', message('wrongCode', { count }))],
        [english, arabic],
      );
    }
  });

  test('a message inside a message is written in the same language; large numbers are grouped', () => {
    // The wait is itself a message, not finished text, so it gets its language when the outer one
    // is written. The count 45 selects many in Arabic and other in English.
    const paused = message('codeSignInPaused', { wait: message('inMinutes', { count: 45 }) });
    assert.equal(say('en', paused), en.codeSignInPaused.replace('{wait}', 'in 45 minutes'));
    assert.equal(say('ar', paused), ar.codeSignInPaused.replace('{wait}', 'بعد 45 دقيقة'));
    const pixels = message('photoTooManyPixels', { side: 10_000, megapixels: 50 });
    assert.equal(
      say('en', pixels),
      'The photo may be at most 10,000 pixels on a side and 50 megapixels in all.',
    );
    // The Arabic text groups thousands with a comma and uses the digits 0-9, just as the English
    // one does.
    assert.match(say('ar', pixels), /10,000 بكسل/);
  });
});

test('the reply language follows Accept-Language: Arabic when preferred over English, else English', () => {
  // The weights decide: in "en;q=0.5, ar;q=0.8" Arabic wins with 0.8, while in "en, ar" both weigh
  // 1 and the tie goes to English. A weight of 0 excludes Arabic, an unreadable weight does not
  // select it, and "arabic" is not taken for the tag "ar". Languages without a table are passed
  // over, so French followed by Arabic gives Arabic.
  const cases: [string | undefined, 'en' | 'ar'][] = [
    [undefined, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['ar-SA', 'ar'],
    ['AR-sa', 'ar'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['ar-SA,ar;q=0.9,en-US;q=0.8,en;q=0.7', 'ar'],
    ['en;q=0.5, ar;q=0.8', 'ar'],
    ['en, ar', 'en'],
    ['fr-FR, fr;q=0.9, ar;q=0.5', 'ar'],
    ['fr, de', 'en'],
    ['ar;q=0, en;q=0.1', 'en'],
    ['ar;q=0', 'en'],
    ['ar;q=abc', 'en'],
    ['*', 'en'],
    ['arabic', 'en'],
  ];
  for (const [header, language] of cases) assert.equal(languageOf(header), language, String(header));
});

describe('replies in the language of the request', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signInDemo(server.app);
  });
  after(() => server.close());

  // Label, request headers and the table the replies must come from. The loop below runs while
  // tests are being declared, before the server exists; only the test bodies may use server and
  // token.
  const LANGUAGES: [string, Record<string, string>, Record<string, string | Record<string, string>>][] = [
    ['no Accept-Language', {}, en],
    ['English', { 'accept-language': 'en' }, en],
    ['Arabic', { 'accept-language': 'ar' }, ar],
    ['Saudi Arabic before English', { 'accept-language': 'ar-SA,ar;q=0.9,en;q=0.8' }, ar],
  ];

  for (const [label, language, table] of LANGUAGES) {
    test(`${label}: refusals, their limits and the error replies`, async () => {
      // The two passwords differ in their last character. The refusal is an ordinary HTTP 200 with
      // a false status, unlike the error replies further down.
      const mismatch = await postForm(
        server.app,
        '/api/register',
        {
          name: 'Mona',
          phone_no: DEMO.phoneNo,
          gender: '',
          email: 'new.one@example.com',
          address: '',
          nationality: '',
          iquama_no: '',
          password: 'Secret123',
          password_confirmation: 'Secret124',
        },
        language,
      );
      assert.deepEqual(
        [mismatch.statusCode, mismatch.status, mismatch.message],
        [200, false, table.passwordMismatch],
      );
      const signedIn = await postForm(
        server.app,
        '/api/loginEmail',
        { email: DEMO.email, password: DEMO.password },
        language,
      );
      assert.deepEqual([signedIn.status, signedIn.message], [true, table.signedIn]);
      // Sends the language but no bearer token, which makes the server answer 401.
      const noSession = await postForm(
        server.app,
        '/api/appointment-status',
        { status: 'upcoming' },
        language,
      );
      assert.deepEqual([noSession.statusCode, noSession.message], [401, table.sessionEnded]);
      const badField = await postForm(
        server.app,
        '/api/doctor-list',
        { department_id: 'x', branch_id: 1 },
        { ...bearer(token), ...language },
      );
      // The table's text still has its placeholder, so the test fills in the field name. String()
      // is needed because the table's type also admits counted entries.
      assert.deepEqual(
        [badField.statusCode, badField.message],
        [400, String(table.fieldNotInteger).replace('{field}', 'department_id')],
      );
      const unknownPath = await server.app.inject({ url: '/api/nothing-here', headers: language });
      assert.deepEqual([unknownPath.statusCode, unknownPath.json().message], [404, table.noSuchEndpoint]);
      // Refused before any route is chosen, outside the hooks.
      for (const [url, statusCode, key] of [
        [`/media/${'a'.repeat(1000)}/x`, 414, 'addressTooLong'],
        ['/media/doctors/%zz', 400, 'requestUnreadable'],
      ] as const) {
        // The first address has a segment of 1000 characters and gives 414; the second has a
        // percent sign without two hex digits and gives 400.
        const refused = await server.app.inject({ url, headers: language });
        assert.deepEqual([refused.statusCode, refused.json().message], [statusCode, table[key]], url);
      }
      // Vary tells caches that the reply depends on the request's language, so that an Arabic
      // reply is not reused for an English request.
      assert.match(String(unknownPath.headers.vary), /Accept-Language/);
    });
  }

  test('a counted refusal of the booking rules in Arabic, with its number', async () => {
    // Only the limit on upcoming appointments is changed; the spread keeps the other defaults.
    // With a limit of 1, the demo patient's existing appointment already fills it.
    const limited = await startTestServer({
      limits: { ...DEFAULT_ABUSE_LIMITS, maxUpcomingAppointments: 1 },
    });
    try {
      const demo = await signInDemo(limited.app);
      const arabic = { ...bearer(demo), 'accept-language': 'ar' };
      // The demo patient already holds one upcoming appointment.
      const schedule = await postForm<{ date_wise_slots: { slot_date: string; slot: { id: number }[] }[] }>(
        limited.app,
        '/api/doctor-schedule',
        { doctor_id: 2, branch_id: 1 },
        arabic,
      );
      // Takes the last day offered. The assertion turns an empty schedule into a clear failure and
      // narrows the type for the lines below.
      const day = schedule.body.date_wise_slots.at(-1);
      assert.ok(day);
      const booking = await postForm(
        limited.app,
        '/api/book-appointment',
        {
          branch_id: 1,
          doctor_id: 2,
          patient_id: DEMO.id,
          appointment_date: day.slot_date,
          shift_id: day.slot[0].id,
        },
        arabic,
      );
      // The limit is 1, which selects the form one in Arabic, so the reply must equal that form as
      // it stands in the table.
      assert.deepEqual([booking.status, booking.message], [false, ar.tooManyUpcoming.one]);
    } finally {
      await limited.close();
    }
  });
});
