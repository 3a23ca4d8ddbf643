import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { changeLanguage, initI18n } from '@/i18n/i18n';

import type { SwipeTabBarProps } from './SwipeTabView';
import { SwipeTabView } from './SwipeTabView';

type TabRoute = { key: string; title: string };

const ROUTES: TabRoute[] = [
  { key: 'first', title: 'First' },
  { key: 'second', title: 'Second' },
  { key: 'third', title: 'Third' },
];

let barPosition: SwipeTabBarProps<TabRoute>['position'] | undefined;

/** The tab bar as the screens draw theirs: one tab per route, in the order it is given. */
function Bar({ navigationState, jumpTo, position }: SwipeTabBarProps<TabRoute>) {
  barPosition = position;
  return navigationState.routes.map((route, index) => (
    <Pressable
      key={route.key}
      accessibilityRole="tab"
      accessibilityLabel={route.title}
      aria-selected={index === navigationState.index}
      onPress={() => jumpTo(route.key)}
    >
      <Text>{route.title}</Text>
    </Pressable>
  ));
}

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <SwipeTabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <Text testID="page">{route.title} page</Text>}
      renderTabBar={(props) => <Bar {...props} />}
      initialLayout={{ width: 400, height: 600 }}
    />
  );
}

/** The native pager (react-native-pager-view's host view). */
const pager = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCViewPager')[0];
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const pagesLeftToRight = () =>
  screen.getAllByTestId('page', { includeHiddenElements: true }).map((page) => page.props.children.join(''));

/** The pager coming to rest on a page after a swipe, as the native view reports it. */
function swipeTo(page: number) {
  act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: page } }));
}

/** Renders the tabs and lets the pages that follow the first one draw. */
function renderTabs() {
  render(<Tabs />);
  act(() => jest.runOnlyPendingTimers());
}

let warn: jest.SpyInstance;

beforeAll(() => initI18n());
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  warn.mockRestore();
  await changeLanguage('en');
  jest.useRealTimers();
});

describe('SwipeTabView on the phone', () => {
  it.each([
    {
      language: 'en',
      pages: ['First page', 'Second page', 'Third page'],
      initialPage: 0,
      swipes: [
        [1, 'Second'],
        [2, 'Third'],
        [0, 'First'],
      ],
    },
    // Right to left the first page is the rightmost: the pager, laid out left to right, starts at its end.
    {
      language: 'ar',
      pages: ['Third page', 'Second page', 'First page'],
      initialPage: 2,
      swipes: [
        [1, 'Second'],
        [0, 'Third'],
        [2, 'First'],
      ],
    },
  ] as const)(
    'in $language the pages run in the language direction and a swipe selects the tab it shows',
    async ({ language, pages, initialPage, swipes }) => {
      await changeLanguage(language);
      renderTabs();
      // The tab view's own direction matches React Native's layout manager, as it supports.
      expect(pager().props.layoutDirection).toBe('ltr');
      expect(pager().props.initialPage).toBe(initialPage);
      expect(pagesLeftToRight()).toEqual(pages);
      // The tab bar keeps the tabs' own order, which the screen reader follows.
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
        'First',
        'Second',
        'Third',
      ]);
      expect(selectedTab()).toBe('First');
      // The bar's underline follows the pager's position, counted in the tabs' order.
      expect((barPosition as unknown as { __getValue: () => number }).__getValue()).toBe(0);
      for (const [page, tab] of swipes) {
        swipeTo(page);
        expect(selectedTab()).toBe(tab);
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('keeps the selected tab when the language changes under it, going straight to its new page', async () => {
    renderTabs();
    const pagerView = screen.UNSAFE_getByType(PagerView).instance as PagerView;
    const slide = jest.spyOn(pagerView, 'setPage');
    const jump = jest.spyOn(pagerView, 'setPageWithoutAnimation');
    await act(() => changeLanguage('ar'));
    // The pages turn round under the pager: the first tab's page is now the rightmost.
    expect(selectedTab()).toBe('First');
    expect(jump).toHaveBeenLastCalledWith(2);
    expect(slide).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // A tap slides again.
    fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    expect(slide).toHaveBeenLastCalledWith(1);
    swipeTo(0);
    expect(selectedTab()).toBe('Third');
    await act(() => changeLanguage('en'));
    expect(pagesLeftToRight()).toEqual(['First page', 'Second page', 'Third page']);
    expect(selectedTab()).toBe('Third');
    expect(jump).toHaveBeenLastCalledWith(2);
    expect(warn).not.toHaveBeenCalled();
  });
});
