import * as Linking from 'expo-linking';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

/** Opens the page in the browser; a failure leaves the patient where they are. */
function openPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn('the page could not be opened', error instanceof Error ? error.message : String(error));
  });
}

/** A text button that opens a web page outside the app (the privacy policy, the hospital's own pages). */
export function LinkButton({
  label,
  url,
  style,
}: {
  label: string;
  url: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <Button variant="text" label={label} onPress={() => openPage(url)} style={style} />;
}
