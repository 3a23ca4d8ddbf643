/*
 * Replaces React Native's Image.getSize with chosen outcomes and checks what the photo component
 * shows for them: the loader while no answer has come, the broken-image icon after a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { initI18n } from '@/i18n/i18n';

import { ZoomablePhoto } from './ZoomablePhoto';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type SizeReply = (
  success: (width: number, height: number) => void,
  failure: (error: unknown) => void,
) => void;

beforeAll(() => initI18n());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The spy has to be in place before rendering, since the size is requested in an effect on mount.
 * A reply that calls back at once has therefore settled the state when render returns.
 */
function renderPhoto(reply: SizeReply) {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success, failure) => reply(success, failure ?? (() => undefined)));
  render(<ZoomablePhoto url="https://cdn.example/sara.png" view={{ width: 400, height: 800 }} />);
}

describe('ZoomablePhoto', () => {
  it("shows the loader until the photo's size is known", () => {
    renderPhoto(() => undefined);
    expect(screen.getByTestId('photo-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('photo-view-image')).toBeNull();
  });

  // Both rows end as "failed" by different routes: the error callback, and the check that width
  // and height exceed 0. Without that check a 0 by 0 photo would yield no zoom limits and leave
  // the loader up.
  it.each([
    ['cannot be fetched', (_success, failure) => failure(new Error('404'))],
    ['has no size', (success) => success(0, 0)],
  ] as [string, SizeReply][])('shows the broken-image icon, named, when the photo %s', (_name, reply) => {
    renderPhoto(reply);
    expect(screen.getByLabelText('Image could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('photo-view-loading')).toBeNull();
  });
});
