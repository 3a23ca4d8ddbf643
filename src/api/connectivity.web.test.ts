import NetInfo from '@react-native-community/netinfo';

// The browser's variant, imported by name: the tests run with the phone's files.
import { isOnline } from './connectivity.web';

describe('isOnline in a browser', () => {
  it.each([
    // An offline browser with a connection object: NetInfo reports "unknown", not none.
    [{ type: 'unknown', isConnected: false }, false],
    [{ type: 'none', isConnected: false }, false],
    [{ type: 'other', isConnected: true }, true],
    [{ type: 'wifi', isConnected: true }, true],
    // Not yet known counts as online, as on the phone.
    [{ type: 'unknown', isConnected: null }, true],
  ])('%p is online: %p', async (state, online) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    await expect(isOnline()).resolves.toBe(online);
  });
});
