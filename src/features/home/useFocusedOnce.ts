import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useState } from 'react';

/**
 * True from the first time the calling page comes into view (a page drawn ahead of time is not
 * yet seen); what it shows is drawn after the page's first paint.
 */
export function useFocusedOnce(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(useCallback(() => startTransition(() => setFocused(true)), []));
  return focused;
}
