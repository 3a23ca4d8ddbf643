/*
 * Checks the two readers of sign-in replies: one takes the pending token only when it is a text,
 * the other asks only whether the body is a JSON object.
 */
import { isSignedIn, readDeviceToken } from './signIn';

describe('reading the sign-in replies', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the token of a pending sign-in', { device_token: 'dt-1' }, 'dt-1'],
    ['no token when it is not a text', { device_token: 12 }, undefined],
    ['no token when it is missing', {}, undefined],
    ['no token from a list', [{ device_token: 'dt-1' }], undefined],
    ['no token from null', null, undefined],
  ])('reads %s', (_name, body, token) => {
    expect(readDeviceToken(body)).toBe(token);
  });

  // `{}` counts as signed in: neither an id nor an access token is required.
  it.each<[unknown, boolean]>([
    [{ id: 7, access_token: 't' }, true],
    [{}, true],
    [null, false],
    [[{ id: 7 }], false],
    ['text', false],
  ])('a signed-in reply %p holds a user: %p', (body, expected) => {
    expect(isSignedIn(body)).toBe(expected);
  });
});
