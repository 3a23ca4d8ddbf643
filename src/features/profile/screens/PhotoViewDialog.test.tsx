/*
 * Opens the photo page in a test router with different url arguments and checks that a picture is
 * shown, or even measured, only for an https address on the backend's exact host. It also checks
 * the status-bar style, and that the app's link handler lets no outside link reach an inner page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'react-native';

import { redirectSystemPath } from '@/app/+native-intent';
import { initI18n } from '@/i18n/i18n';
import { TestProviders } from '@/test/renderWithProviders';

import { PhotoViewDialog } from './PhotoViewDialog';

beforeAll(() => initI18n());
beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with a fixed size, so nothing is fetched; its call count also tells whether an
  // address was used at all.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The tests' backend is https://api.halvora.test.
describe('the photo view', () => {
  it.each([
    ['a picture of the backend', 'https://api.halvora.test/media/uploads/7.jpg', true],
    ['a picture elsewhere', 'https://evil.example/face.jpg', false],
    ['the backend host over plain http', 'http://api.halvora.test/media/uploads/7.jpg', false],
    ['a look-alike host', 'https://api.halvora.test.evil.example/7.jpg', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('%s', async (_case, url, shown) => {
    // Encoding keeps the whole address, with its own colon and slashes, as one query value.
    const query = url === undefined ? '' : `?url=${encodeURIComponent(url)}`;
    renderRouter(
      { 'photo-view': PhotoViewDialog },
      { initialUrl: `/photo-view${query}`, wrapper: TestProviders },
    );
    expect(await screen.findByTestId('photo-view-close')).toBeTruthy();
    // Nothing is laid out in a test, so the stage would stay at 0 by 0 without this event.
    fireEvent(screen.getByTestId('photo-view-stage'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800 } },
    });
    expect(screen.queryByTestId('photo-view-image') !== null).toBe(shown);
    // Measuring a picture already contacts its host, so a refused address must not get that far.
    expect(jest.mocked(Image.getSize).mock.calls.length > 0).toBe(shown);
  });

  it('asks for light status-bar icons over its black page', async () => {
    renderRouter({ 'photo-view': PhotoViewDialog }, { initialUrl: '/photo-view', wrapper: TestProviders });
    expect(await screen.findByTestId('photo-view-close')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.style)).toEqual(['light']);
  });
});

describe('links from outside the app', () => {
  it.each([
    ['/booking/slots?doctorId=1&firstName=Made&degree=Up'],
    ['/photo-view?url=https%3A%2F%2Fevil.example%2Fface.jpg'],
    ['/home'],
    ['/'],
  ])('%s opens the app at its start on a cold start, and moves nothing when it runs', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe('/');
    expect(redirectSystemPath({ path, initial: false })).toBeNull();
  });
});
