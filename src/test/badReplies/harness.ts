import { onlineManager } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import { REPLY_CEILING_MS } from '@/api/client';
import { openStore } from '@/storage/localStore';
import type { FetchMock, ScriptedReply } from '@/test/fetchMock';
import { formFields, installFetchMock } from '@/test/fetchMock';
import { flush } from '@/test/screenSupport';
import { useLoaderStore } from '@/ui/loaderStore';
import { showToast, showTopToast } from '@/ui/toast';

import type { ReplyRow } from './replies';
import { BAD_REPLIES, endsSession } from './replies';

/** Taken before any test fakes the timers: a real turn of the event loop. */
const realSetImmediate = globalThis.setImmediate;

/**
 * Jest's runner turns an unhandled rejection on the real process into a failure of the test
 * that is running (a listener on the test's own `process` never hears it: that object is a
 * copy). Node reports one only after a real turn of the event loop, so each row ends with one
 * while it is still the running test.
 */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** Lets chained awaits run: a store read, the request, the store writes, the navigation. */
export async function settle(ms = 0): Promise<void> {
  for (let step = 0; step < 5; step += 1) await flush(step === 0 ? ms : 0);
}

export const plainToasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
export const topToasts = () => jest.mocked(showTopToast).mock.calls.map(([text]) => text);
export const overlayShown = () => useLoaderStore.getState().visible;

/** What a screen shows after a bad reply. */
export interface Expected {
  toasts?: string[];
  topToasts?: string[];
  /** A text on screen afterwards: the error panel's title, a prompt, a field label. */
  shows: string | RegExp;
  /** Requests sent in all: an upload answered 200 is followed by a save. */
  requests?: number;
}

export interface Scenario {
  /** The body of a success of this endpoint; refusal rows carry it too. */
  successBody: unknown;
  /** Opens the screen with the reply scripted and makes it send the request. */
  send(fetchMock: FetchMock, reply: ScriptedReply): Promise<void>;
  /** The failure-table outcome of a row; a reply that never comes ends as a time-out. */
  expected(row: ReplyRow): Expected;
  /** What every failure keeps: the typed fields, the page, the store. */
  kept(row: ReplyRow): void | Promise<void>;
  /**
   * Set where a signed-in patient sends the request with the bearer token: a 401 then ends the
   * sign-in (the token and the patient's fields go, what the patient was doing stays, with no
   * navigation), any other reply keeps it.
   */
  signedIn?: boolean;
  /**
   * Sends the request once more from the outcome, as the patient would ("Try Again", "Book now"):
   * after a 401 it goes out as the first one did, but for the token and the fields below.
   */
  again?(): Promise<void>;
  /** Fields the request takes from the patient's own record: after a 401 they read null. */
  patientFields?: readonly string[];
  /** Set where the request has a time-out of its own; every other one waits for the ceiling. */
  timeoutMs?: number;
  /** A reply that has not come yet: the loading state, seen just before the time-out. */
  loading?(): void;
  /** Going back from that loading state, and what it must then show. */
  back?(): Promise<void>;
}

const FRAME_MS = 16;

const LOST_CONNECTION = BAD_REPLIES.find((row) => row.kind === 'refusedConnection') as ReplyRow;

type Rendered = ReturnType<typeof screen.toJSON>;

/** Whether anything a user sees is drawn: a text, or a marked element such as a loader or an image. */
function drawsSomething(node: Rendered): boolean {
  if (node === null) return false;
  if (Array.isArray(node)) return node.some(drawsSomething);
  const { testID, accessibilityRole } = node.props as { testID?: unknown; accessibilityRole?: unknown };
  if (testID !== undefined || accessibilityRole !== undefined) return true;
  return (node.children ?? []).some((child) =>
    typeof child === 'string' ? child.trim() !== '' : drawsSomething(child),
  );
}

/** What the patient was doing, which no reply takes away: the branch chosen, the onboarding seen. */
async function patientsDoing() {
  const store = await openStore();
  return { branchID: store.getText('branchID'), isUserFirstTime: store.getFlag('isUserFirstTime') };
}

async function expectSignIn(
  kept: boolean,
  doingBefore: Awaited<ReturnType<typeof patientsDoing>>,
): Promise<void> {
  const store = await openStore();
  expect(store.getFlag('isUserLoggedIn')).toBe(kept);
  expect((await store.readProtected('authorization')) !== null).toBe(kept);
  expect(await patientsDoing()).toEqual(doingBefore);
  if (!kept) expect(store.getText('user_name')).toBeUndefined();
}

/** The request sent again after a 401: the same address and fields, signed out. */
async function expectSentAgain(
  fetchMock: FetchMock,
  scenario: Scenario,
  row: ReplyRow,
  again: () => Promise<void>,
): Promise<void> {
  const first = fetchMock.requests[fetchMock.requests.length - 1];
  fetchMock.reply(row.reply(scenario.successBody));
  await again();
  expect(fetchMock.requests).toHaveLength((scenario.expected(row).requests ?? 1) + 1);
  const next = fetchMock.requests[fetchMock.requests.length - 1];
  const forgotten = scenario.patientFields ?? [];
  expect(next.url).toBe(first.url);
  expect(formFields(next)).toEqual(
    formFields(first).map(([name, value]) => [name, forgotten.includes(name) ? 'null' : value]),
  );
  expect(next.headers.Authorization).toBe('Bearer null');
}

function expectScreenNotBlank(): void {
  expect(drawsSomething(screen.toJSON())).toBe(true);
}

/** One row per bad reply for one request of one screen, each held to that screen's failure table. */
export function describeBadReplies(title: string, scenario: Scenario): void {
  describe(title, () => {
    const waitMs = scenario.timeoutMs ?? REPLY_CEILING_MS;
    let fetchMock: FetchMock;
    let consoleError: jest.SpyInstance;

    beforeEach(() => {
      fetchMock = installFetchMock();
      jest.mocked(showToast).mockClear();
      jest.mocked(showTopToast).mockClear();
      useLoaderStore.setState({ visible: false });
      // A screen that throws, or an action whose failure escapes it, is reported here by React or the app.
      consoleError = jest.spyOn(console, 'error');
    });
    afterEach(() => {
      consoleError.mockRestore();
      fetchMock.restore();
    });

    async function expectOutcome(row: ReplyRow): Promise<void> {
      const doingBefore = await patientsDoing();
      await scenario.send(fetchMock, row.reply(scenario.successBody));
      if (row.kind === 'silence') {
        await settle(waitMs - 1);
        scenario.loading?.();
        expect([...plainToasts(), ...topToasts()]).toEqual([]);
        expectScreenNotBlank();
        // The time-out, and a frame for the screen to draw its outcome.
        await settle(1 + FRAME_MS);
      }
      const expected = scenario.expected(row);
      expect(fetchMock.requests).toHaveLength(expected.requests ?? 1);
      expect(plainToasts()).toEqual(expected.toasts ?? []);
      expect(topToasts()).toEqual(expected.topToasts ?? []);
      expect(screen.getAllByText(expected.shows).length).toBeGreaterThan(0);
      expect(overlayShown()).toBe(false);
      await scenario.kept(row);
      if (scenario.signedIn) await expectSignIn(!endsSession(row), doingBefore);
      expectScreenNotBlank();
      if (scenario.signedIn && endsSession(row) && scenario.again)
        await expectSentAgain(fetchMock, scenario, row, scenario.again);
      expect(consoleError).not.toHaveBeenCalled();
      await realTurn();
    }

    it.each(BAD_REPLIES.map((row) => [row.name, row] as const))('%s', (_name, row) => expectOutcome(row));

    // A browser that says it is offline: the request still goes out and ends as a lost connection does.
    it('a refused connection while the device reports no network', async () => {
      onlineManager.setOnline(false);
      try {
        await expectOutcome(LOST_CONNECTION);
      } finally {
        onlineManager.setOnline(true);
      }
    });

    const { back } = scenario;
    if (back) {
      it('no reply at all, and the screen is left while it waits', async () => {
        await scenario.send(fetchMock, { never: true });
        await settle(waitMs / 2);
        await back();
        // The time-out that comes after the screen has gone shows nothing over the page below.
        await settle(waitMs);
        expect([...plainToasts(), ...topToasts()]).toEqual([]);
        expect(overlayShown()).toBe(false);
        expect(consoleError).not.toHaveBeenCalled();
        await realTurn();
      });
    }
  });
}
