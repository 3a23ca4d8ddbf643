import * as Linking from 'expo-linking';

import { storeUrl } from '@/core/settings';

/**
 * Opens the store page; true when it was handed to the platform. canOpenURL is not asked first:
 * Android 11 and later answer false for web links unless every browser is declared in the manifest.
 */
export async function launchURL(url: string | undefined = storeUrl()): Promise<boolean> {
  if (!url) return false;
  await Linking.openURL(url);
  return true;
}

/** Opens the store page and swallows any failure: the prompt has nothing better to offer. */
export function launchUpdateURL(): void {
  launchURL().catch((error: unknown) => {
    console.warn(
      'the store page could not be opened',
      error instanceof Error ? error.message : String(error),
    );
  });
}
