/*
 * Ties the drawn splash to the launch screen's settings in app.json: the test reads the real file,
 * so changing the logo size or fit on one side alone fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { SplashPicture } from './SplashPicture';

/** What app.json tells the launch screen: the logo fitted into a square this wide, centred. */
function launchScreenLogo(): { imageWidth: number; resizeMode: string } {
  const config = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'app.json'), 'utf8')) as {
    expo: { plugins: unknown[] };
  };
  // A plugin entry may be a bare string or a name with options; the guard accepts only the array
  // form, whose second element holds the options.
  const entry = config.expo.plugins.find(
    (plugin): plugin is [string, { imageWidth: number; resizeMode: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!entry) throw new Error('app.json configures no launch screen');
  return entry[1];
}

describe('SplashPicture', () => {
  it("draws the logo in the launch screen's box, centred in the window, so the handover does not move it", () => {
    const { imageWidth, resizeMode } = launchScreenLogo();
    render(<SplashPicture />);
    const logo = screen.getByLabelText('Halvora');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: imageWidth, height: imageWidth });
    // The logo must stay in the layout flow, because the page's centring, checked below, is what
    // places it.
    expect(StyleSheet.flatten(logo.props.style).position).toBeUndefined();
    expect(logo.props.contentFit).toBe(resizeMode);
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
