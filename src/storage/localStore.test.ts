import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearForSignOut, openStore, resetStoreForTests } from './localStore';
import { Preferences } from './Preferences';
import { textForm } from './textForm';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoreForTests();
});

describe('textForm', () => {
  it.each([
    [42, '42'],
    [3.5, '3.5'],
    ['Sara', 'Sara'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('stores %p as %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('LocalStore', () => {
  it('reads a write back at once and persists it for the next start', async () => {
    const store = await openStore();
    void store.setText('user_name', 'Sara');
    expect(store.getText('user_name')).toBe('Sara');
    await store.setFlag('isUserLoggedIn', true);

    resetStoreForTests();
    const next = await openStore();
    expect(next.getText('user_name')).toBe('Sara');
    expect(next.getFlag('isUserLoggedIn')).toBe(true);
  });

  it('counts an absent or non-true flag as false', async () => {
    const store = await openStore();
    expect(store.getFlag('isUserFirstTime')).toBe(false);
    await store.setFlag('isUserFirstTime', false);
    expect(store.getFlag('isUserFirstTime')).toBe(false);
  });

  it('keeps protected entries out of the plain store', async () => {
    const store = await openStore();
    await store.writeProtected('authorization', 'secret-token');
    await Preferences.setAuthToken('secret-token');

    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
    expect(await store.readProtected('authorization')).toBe('secret-token');
    expect(await SecureStore.getItemAsync('authToken')).toBe('secret-token');
  });

  it('clears every key and protected entry on sign-out, then marks onboarding done', async () => {
    const store = await openStore();
    await store.setText('branchID', '3');
    await store.setText('locale', 'ar');
    await store.setFlag('isUserLoggedIn', true);
    await store.writeProtected('deviceToken', 'device');
    await store.writeProtected('authorization', 'access');

    await clearForSignOut();

    expect(store.getText('branchID')).toBeUndefined();
    expect(store.getText('locale')).toBeUndefined();
    expect(store.getFlag('isUserLoggedIn')).toBe(false);
    expect(store.getFlag('isUserFirstTime')).toBe(true);
    expect(await store.readProtected('deviceToken')).toBeNull();
    expect(await store.readProtected('authorization')).toBeNull();
    resetStoreForTests();
    expect((await openStore()).getFlag('isUserFirstTime')).toBe(true);
  });

  it('ignores stored entries it cannot read', async () => {
    await AsyncStorage.setItem('halvora.user_name', '{not json');
    await AsyncStorage.setItem('halvora.gender', '"Male"');
    const store = await openStore();
    expect(store.getText('user_name')).toBeUndefined();
    expect(store.getText('gender')).toBe('Male');
  });
});
