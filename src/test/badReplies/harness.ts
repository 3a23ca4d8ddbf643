import { onlineManager } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import { flush } from '@/features/booking/testSupport';
import type { FetchMock, ScriptedReply } from '@/test/fetchMock';
import { installFetchMock } from '@/test/fetchMock';
import { useLoaderStore } from '@/ui/loaderStore';
import { showToast, showTopToast } from '@/ui/toast';

import type { ReplyRow } from './replies';
import { BAD_REPLIES } from './replies';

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
  /** The failure-table outcome of a row; a row of silence asks only when a time-out is set. */
  expected(row: ReplyRow): Expected;
  /** What every failure keeps: the typed fields, the page, the store. */
  kept(row: ReplyRow): void | Promise<void>;
  /** Set where the request has a time-out of its own. */
  timeoutMs?: number;
  /** Without a time-out, a reply that never comes: the loading state, seen a minute later. */
  loading?(): void;
  /** Going back from that loading state, and what it must then show. */
  back?(): Promise<void>;
}

const NO_TIMEOUT_WAIT_MS = 60_000;

const LOST_CONNECTION = BAD_REPLIES.find((row) => row.kind === 'refusedConnection') as ReplyRow;

type Rendered = ReturnType<typeof screen.toJSON>;

/** Whether anything a user sees is drawn: a text, or a marked element such as a loader or an image. */
function drawsSomething(node: Rendered): boolean {
  if (node === null) return false;
  if (Array.isArray(node)) return node.some(drawsSomething);
  const { testID, accessibilityRole } = node.props as { testID?: unknown; accessibilityRole?: unknown };
  if (testID !== undefined || accessibilityRole !== undefined) return true;
  return (node.children ?? []).some((child) => (typeof child === 'string' ? child.trim() !== '' : drawsSomething(child)));
}

function expectScreenNotBlank(): void {
  expect(drawsSomething(screen.toJSON())).toBe(true);
}

/** One row per bad reply for one request of one screen, each held to that screen's failure table. */
export function describeBadReplies(title: string, scenario: Scenario): void {
  describe(title, () => {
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
      await scenario.send(fetchMock, row.reply(scenario.successBody));
      const silent = row.kind === 'silence';
      if (silent && scenario.timeoutMs === undefined) {
        await settle(NO_TIMEOUT_WAIT_MS);
        scenario.loading?.();
        expect([...plainToasts(), ...topToasts()]).toEqual([]);
        expectScreenNotBlank();
        await scenario.back?.();
      } else {
        if (silent) await settle(scenario.timeoutMs);
        const expected = scenario.expected(row);
        expect(fetchMock.requests).toHaveLength(expected.requests ?? 1);
        expect(plainToasts()).toEqual(expected.toasts ?? []);
        expect(topToasts()).toEqual(expected.topToasts ?? []);
        expect(screen.getAllByText(expected.shows).length).toBeGreaterThan(0);
        expect(overlayShown()).toBe(false);
        await scenario.kept(row);
        expectScreenNotBlank();
      }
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
  });
}
