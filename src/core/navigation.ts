import type { Href } from 'expo-router';
import { router } from 'expo-router';

/** Opens a page and removes every other page from the stack. */
export function replaceAll(href: Href): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
