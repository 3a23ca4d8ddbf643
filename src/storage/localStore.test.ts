/*
 * Checks the local store against mocked plain and protected storage: reads after writes, sign-out,
 * unreadable entries, and what opening does when the sign-in flag and the access token disagree. A
 * restart is imitated by resetStoreForTests, which drops the shared instance but leaves both
 * storages as they were, so the next openStore has to load from them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearForSignOut, openStore, resetStoreForTests } from './localStore';
import { Preferences } from './Preferences';
import { textForm } from './textForm';

// Storage is emptied before the instance is dropped, so the first openStore of a test loads no
// plain entries.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoreForTests();
});

describe('textForm', () => {
  // Null and undefined both become the text "null", while an empty string stays empty.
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
    // Deliberately not awaited: the next line passes only if the read comes from the in-memory
    // copy.
    void store.setText('user_name', 'Sara');
    expect(store.getText('user_name')).toBe('Sara');
    await store.setFlag('isUserLoggedIn', true);
    // The token has to be there for the reopening below: a sign-in flag without one would be
    // cleared on opening, and the name with it.
    await store.writeProtected('authorization', 'access');

    resetStoreForTests();
    const next = await openStore();
    expect(next.getText('user_name')).toBe('Sara');
    expect(next.getFlag('isUserLoggedIn')).toBe(true);
  });

  it('counts an absent or non-true flag as false', async () => {
    const store = await openStore();
    expect(store.getFlag('isUserFirstTime')).toBe(false);
    // Covers a stored false as well as the absent flag above.
    await store.setFlag('isUserFirstTime', false);
    expect(store.getFlag('isUserFirstTime')).toBe(false);
  });

  it('keeps protected entries out of the plain store', async () => {
    const store = await openStore();
    await store.writeProtected('authorization', 'secret-token');
    await Preferences.setAuthToken('secret-token');

    // Reads every plain entry, so a leaked token is found under whatever key it was written.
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

    // The store is already open, so this works on the same instance and the reads below see the
    // change without reopening.
    await clearForSignOut();

    expect(store.getText('branchID')).toBeUndefined();
    expect(store.getText('locale')).toBeUndefined();
    expect(store.getFlag('isUserLoggedIn')).toBe(false);
    // Sign-out sets this flag after clearing; set before, it would be removed with the rest.
    expect(store.getFlag('isUserFirstTime')).toBe(true);
    expect(await store.readProtected('deviceToken')).toBeNull();
    expect(await store.readProtected('authorization')).toBeNull();
    resetStoreForTests();
    expect((await openStore()).getFlag('isUserFirstTime')).toBe(true);
  });

  it('ignores stored entries it cannot read', async () => {
    // Broken JSON makes the parse throw and the entry is skipped, while the quoted "Male" beside
    // it still loads as text.
    await AsyncStorage.setItem('halvora.user_name', '{not json');
    await AsyncStorage.setItem('halvora.gender', '"Male"');
    const store = await openStore();
    expect(store.getText('user_name')).toBeUndefined();
    expect(store.getText('gender')).toBe('Male');
  });
});

describe('a start that finds the sign-in flag', () => {
  // The mock's own map, reached by a cast, lets a test place or list protected entries without
  // going through the store.
  const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

  beforeEach(() => secureEntries.clear());

  // Leaves storage as a previous run would have: plain entries written through a store, tokens put
  // straight into the mock, then the instance dropped.
  async function storeOfAnEarlierRun(
    flags: { signedIn: boolean },
    protectedEntries: Partial<Record<string, string>>,
  ) {
    const earlier = await openStore();
    await earlier.setFlag('isUserFirstTime', true);
    if (flags.signedIn) await earlier.setFlag('isUserLoggedIn', true);
    await earlier.setText('user_name', 'Sara');
    await earlier.setText('branchID', '3');
    await earlier.setText('locale', 'ar');
    // Added after the earlier store has opened; an access token present at that opening, with no
    // sign-in flag yet, would be removed.
    for (const [key, value] of Object.entries(protectedEntries))
      if (value !== undefined) secureEntries.set(key, value);
    resetStoreForTests();
  }

  it.each([
    // A new browser tab or a restart: the token went with the old tab, the flags stayed.
    {
      name: 'signed in without an access token',
      signedIn: true,
      protectedEntries: { deviceToken: 'device' },
      kept: false,
      tokensLeft: [],
    },
    {
      name: 'signed in with its access token',
      signedIn: true,
      protectedEntries: { authorization: 'access' },
      kept: true,
      tokensLeft: ['authorization'],
    },
    {
      name: 'signed out',
      signedIn: false,
      protectedEntries: { deviceToken: 'device' },
      kept: true,
      tokensLeft: ['deviceToken'],
    },
    // Another tab ended this one's sign-in: the token it still holds is not sent signed out.
    {
      name: 'signed out with an access token left',
      signedIn: false,
      protectedEntries: { authorization: 'a', authToken: 'a', deviceToken: 'd' },
      kept: true,
      tokensLeft: ['deviceToken'],
    },
  ])('$name: the store is kept $kept', async ({ signedIn, protectedEntries, kept, tokensLeft }) => {
    await storeOfAnEarlierRun({ signedIn }, protectedEntries);
    const store = await openStore();
    // Opening alone must have produced this. For the last row, both access token names go and
    // deviceToken stays, because only ACCESS_TOKEN_KEYS are removed from a signed-out start.
    expect([...secureEntries.keys()]).toEqual(tokensLeft);
    if (kept) {
      expect(store.getFlag('isUserLoggedIn')).toBe(signedIn);
      expect(store.getText('locale')).toBe('ar');
      expect(store.getText('branchID')).toBe('3');
      return;
    }
    // Cleared as sign-out clears it: only the onboarding flag is left, here and on disk.
    expect(store.getFlag('isUserLoggedIn')).toBe(false);
    expect(store.getText('user_name')).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual(['halvora.isUserFirstTime']);
  });

  it('keeps the sign-in when the protected storage cannot be read', async () => {
    await storeOfAnEarlierRun({ signedIn: true }, {});
    // Set after the earlier run is built, so the single rejection meets the token read of the next
    // opening. That read then yields undefined rather than null, and only null ends the sign-in;
    // with no token stored, a successful read would have cleared it.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    expect((await openStore()).getFlag('isUserLoggedIn')).toBe(true);
  });
});
