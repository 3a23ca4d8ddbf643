/*
 * Mounts the real branch screen and counts how often its list commits while a search is typed. The
 * list component is replaced by the same component wrapped in a React profiler, which records
 * every commit in one array shared with the test. The test empties that array after the first
 * load, types a word, and compares the commits made during typing with those made once the search
 * has settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { writeFileSync } from 'node:fs';
import type { ProfilerOnRenderCallback } from 'react';

import { ok, queryOf, setUpBookingTests } from '@/test/bookingSupport';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { BranchList } from './BranchList';

jest.mock('@/ui/toast');

/** Every commit of the paged list's subtree, whatever caused it. */
const listCommits: string[] = [];

jest.mock('@/ui/PagedList', () => {
  // The real React and the real list are loaded here, so the wrapper adds only the counting and
  // the screen still draws its rows as usual.
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/ui/PagedList')>('@/ui/PagedList');
  const onRender: ProfilerOnRenderCallback = (_id, phase) => void listCommits.push(phase);
  return {
    ...actual,
    PagedList: (props: Parameters<typeof actual.PagedList>[0]) =>
      createElement(Profiler, { id: 'branch-list', onRender }, createElement(actual.PagedList, props)),
  };
});

const BRANCHES = Array.from({ length: 30 }, (_, index) => ({
  id: index + 1,
  full_name: `Branch ${index + 1}, District ${index + 1}`,
  avatar: `https://img.halvora.test/${index + 1}.png`,
}));

const fetchMock = setUpBookingTests();

it('redraws the branch list once per settled search, not once per keystroke', async () => {
  fetchMock.reply(ok(BRANCHES), ok(BRANCHES.slice(0, 3)));
  renderRouter(
    { 'booking/branches': BranchList },
    { initialUrl: '/booking/branches', wrapper: TestProviders },
  );
  await flush();
  expect(screen.getByText('Branch 1')).toBeTruthy();

  // Drops the commits of the first load, so that the counts below start at the first keystroke.
  listCommits.length = 0;
  const typed = 'cardiology';
  for (let length = 1; length <= typed.length; length += 1) {
    fireEvent.changeText(screen.getByLabelText('Search branch'), typed.slice(0, length));
    // Ten letters 60 ms apart take 600 ms, longer than the 300 ms delay, so the search stays quiet
    // only if each keystroke restarts the delay.
    await flush(60);
  }
  const whileTyping = listCommits.length;

  await flush(300);
  await flush();
  expect(fetchMock.requests.map(queryOf)).toEqual(['?branch_name=', `?branch_name=${typed}`]);
  // The second reply holds only branches 1 to 3, so the fourth row must have gone with the old
  // list.
  expect(screen.queryByText('Branch 4')).toBeNull();
  // The settled search draws the list twice: its loader, then the new rows.
  const settled = listCommits.length - whileTyping;

  // `npm run bench` reads the counts from here.
  if (process.env.BENCH_RENDERS_PATH)
    writeFileSync(
      process.env.BENCH_RENDERS_PATH,
      JSON.stringify({ keystrokes: typed.length, whileTyping, settled }),
    );
  expect({ whileTyping, settled }).toEqual({ whileTyping: 0, settled: 2 });
});
