/*
 * Tests storeSignIn from two sides. With the writers replaced by recorders it checks the order of
 * the writes; with the faked storage beneath, it checks the values that end up there and that a
 * bad body leaves no sign-in behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore, openStore, resetStoreForTests } from '@/storage/localStore';
import { Preferences } from '@/storage/Preferences';

import { storeSignIn } from './storeSignIn';

/**
 * The map behind the faked secure store. The module's types do not know it, hence the cast through
 * unknown.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/**
 * The address is null and the avatar is left out, which covers both ways a field becomes the text
 * 'null'.
 */
const USER = {
  id: 7,
  name: 'Sara Ali',
  name_ar: 'سارة علي',
  gender: 'Female',
  phone_no: '512345678',
  email: 'sara@example.com',
  address: null,
  iquama_no: '1234567890',
  nationality: 'Saudi Arabia',
  access_token: 'tok-7',
};

// Storage is emptied before the store is reset, so the next openStore cannot start from an earlier
// test's entries.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  resetStoreForTests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each replaced writer notes its key and stores nothing. The spies sit on the prototype, so they
 * also catch the instance that storeSignIn opens for itself.
 */
function recordWrites(): string[] {
  const writes: string[] = [];
  jest.spyOn(LocalStore.prototype, 'setFlag').mockImplementation(async (key) => void writes.push(key));
  jest.spyOn(LocalStore.prototype, 'setText').mockImplementation(async (key) => void writes.push(key));
  jest.spyOn(LocalStore.prototype, 'writeProtected').mockImplementation(async (key) => void writes.push(key));
  // "authToken" counts from when its write starts: nothing waits for it.
  jest.spyOn(Preferences, 'setAuthToken').mockImplementation(async () => void writes.push('authToken'));
  return writes;
}

describe('storeSignIn', () => {
  // The mobile list is the e-mail list without "user_name_ar" and "authToken": 11 writes instead
  // of 13.
  it.each([
    [
      'email',
      [
        'isUserLoggedIn',
        'id',
        'user_name',
        'user_name_ar',
        'gender',
        'mobile',
        'email',
        'address',
        'iquama_no',
        'nationality',
        'avatar',
        'authToken',
        'authorization',
      ],
    ],
    [
      'mobile',
      [
        'isUserLoggedIn',
        'id',
        'user_name',
        'gender',
        'mobile',
        'email',
        'address',
        'iquama_no',
        'nationality',
        'avatar',
        'authorization',
      ],
    ],
  ] as const)('writes a %s sign-in in order, the access token last', async (via, order) => {
    const writes = recordWrites();
    await storeSignIn(USER, via);
    expect(writes).toEqual(order);
  });

  it('stores every field as its text form, a missing or null one as null', async () => {
    await storeSignIn(USER, 'email');
    const store = await openStore();
    expect(store.getFlag('isUserLoggedIn')).toBe(true);
    expect(store.getText('id')).toBe('7');
    expect(store.getText('user_name_ar')).toBe('سارة علي');
    expect(store.getText('address')).toBe('null');
    expect(store.getText('avatar')).toBe('null');
    expect(secureEntries.get('authorization')).toBe('tok-7');
    expect(secureEntries.get('authToken')).toBe('tok-7');
    // The token stays out of the plain store.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      'tok-7',
    );
  });

  // An array holding a valid user is refused too: the record must be the body itself.
  it.each([null, [USER], 'text'])(
    'refuses a body that is not a record (%p) and writes nothing',
    async (body) => {
      await expect(storeSignIn(body, 'mobile')).rejects.toThrow();
      expect((await openStore()).getFlag('isUserLoggedIn')).toBe(false);
    },
  );
});
