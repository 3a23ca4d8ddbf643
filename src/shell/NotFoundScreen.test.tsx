/*
 * Renders the not-found page inside a small in-memory router, once per language, finds title and
 * button by role and translated name, then presses the button and checks the path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import { TestProviders } from '@/test/renderWithProviders';

import { NotFoundScreen } from './NotFoundScreen';

beforeAll(() => initI18n());
afterEach(() => act(() => changeLanguage('en')));

describe('an address that is no page', () => {
  it.each([
    ['en', 'Page not found', 'Go to the start'],
    ['ar', 'الصفحة غير موجودة', 'العودة إلى البداية'],
  ] as const)('says so in %s and leads to the start', async (language, title, action) => {
    await act(() => changeLanguage(language));
    // Only index and the fallback are registered, so /booking/nowhere matches no page and
    // +not-found is drawn.
    renderRouter(
      { index: () => null, '+not-found': NotFoundScreen },
      { initialUrl: '/booking/nowhere?id=1', wrapper: TestProviders },
    );
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(screen).toHavePathname('/');
  });
});
