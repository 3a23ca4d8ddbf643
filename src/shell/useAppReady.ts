import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { initI18n } from '@/i18n/i18n';

import { fontFiles } from './fonts';

/** True once the fonts and the saved language are loaded, so the first screen renders in both. */
export function useAppReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [i18nReady, setI18nReady] = useState(false);
  useEffect(() => {
    let active = true;
    initI18n()
      .catch((error: unknown) => console.error('language setup failed', error))
      .finally(() => active && setI18nReady(true));
    return () => {
      active = false;
    };
  }, []);
  // A font that fails to load falls back to the system font rather than blocking start-up.
  return (fontsLoaded || Boolean(fontError)) && i18nReady;
}
