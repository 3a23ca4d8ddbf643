/*
 * Pins how raw setting strings become usable values, by passing them straight to the resolvers
 * rather than through `process.env`. That keeps the cases independent of the build's settings and
 * of the base URL that `apiBaseUrl` caches. An unusable base URL throws, while an unusable link,
 * deletion setting or emergency number falls back to a value.
 */
import {
  SettingsError,
  httpsUrlOf,
  resolveAccountDeletion,
  resolveApiBaseUrl,
  resolveEmergencyNumber,
} from './settings';

describe('resolveApiBaseUrl', () => {
  const production = { isDevelopment: false };
  const development = { isDevelopment: true };

  it.each([
    ['https://api.halvora.sa/', production, 'https://api.halvora.sa'],
    ['https://api.halvora.sa/v2', production, 'https://api.halvora.sa/v2'],
    ['http://localhost:8787', production, 'http://localhost:8787'],
    ['http://127.0.0.1:8787/', production, 'http://127.0.0.1:8787'],
    ['http://[::1]:8787', production, 'http://[::1]:8787'],
    ['http://192.168.1.20:8787', development, 'http://192.168.1.20:8787'],
    ['http://10.0.2.2:8787', development, 'http://10.0.2.2:8787'],
  ])('accepts %s', (raw, context, expected) => {
    expect(resolveApiBaseUrl(raw, context)).toBe(expected);
  });

  it.each([
    ['http://api.halvora.sa', development],
    ['http://192.168.1.20:8787', production],
    ['ftp://api.halvora.sa', development],
    ['not a url', development],
    ['', development],
    [undefined, production],
  ])('refuses %s', (raw, context) => {
    // The call is wrapped so that `toThrow` can catch it; the class matters, since `apiRequest`
    // reports only a `SettingsError` as a settings failure.
    expect(() => resolveApiBaseUrl(raw, context)).toThrow(SettingsError);
  });

  it('falls back to the web origin when unset', () => {
    expect(resolveApiBaseUrl(undefined, { isDevelopment: false, webOrigin: 'http://127.0.0.1:4000' })).toBe(
      'http://127.0.0.1:4000',
    );
    expect(() => resolveApiBaseUrl('', { isDevelopment: false, webOrigin: 'http://evil.example' })).toThrow(
      SettingsError,
    );
  });
});

describe('the links the app opens', () => {
  // An address without a scheme makes `new URL` throw, which is caught and gives undefined;
  // "javascript:" parses but fails the protocol comparison.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  https://halvora.example/privacy  ', 'https://halvora.example/privacy'],
    ['http://halvora.example/privacy', undefined],
    ['javascript:alert(1)', undefined],
    ['halvora.example/privacy', undefined],
  ])('%p opens %p', (raw, expected) => {
    expect(httpsUrlOf(raw)).toBe(expected);
  });

  // Only an unset, blank or "in-app" value selects the in-app way; an unknown word such as "yes"
  // turns deletion off instead of falling back to that default.
  it.each([
    [undefined, { kind: 'in-app' }],
    ['in-app', { kind: 'in-app' }],
    ['none', { kind: 'none' }],
    ['https://halvora.example/delete', { kind: 'page', url: 'https://halvora.example/delete' }],
    // A release build refuses these; a development build offers no deletion rather than a page in the clear.
    ['http://halvora.example/delete', { kind: 'none' }],
    ['yes', { kind: 'none' }],
  ])('account deletion %p is %p', (raw, expected) => {
    expect(resolveAccountDeletion(raw)).toEqual(expected);
  });
});

describe('resolveEmergencyNumber', () => {
  it.each([
    [undefined, '997'],
    ['', '997'],
    ['  ', '997'],
    ['911', '911'],
    [' 112 ', '112'],
    ['+966 11 123 4567', '+966 11 123 4567'],
    ['800-123-4567', '800-123-4567'],
  ])('takes %p as %p', (raw, expected) => {
    expect(resolveEmergencyNumber(raw)).toBe(expected);
  });

  // Each breaks the whole-string pattern: letters, a plus with no digit after it, or a semicolon
  // between groups.
  it.each(['call 997', '99 7a', '+', '997; 911'])(
    'warns about %p, which is no number, and names 997 instead',
    (raw) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        expect(resolveEmergencyNumber(raw)).toBe('997');
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_EMERGENCY_NUMBER'));
      } finally {
        // Restored even when an expectation fails, or later tests would run with a silenced
        // `console.warn`.
        warn.mockRestore();
      }
    },
  );
});
