import * as Application from 'expo-application';

import { storeUrl, updateSource } from '@/core/settings';

import { resolveVersionSource } from './resolveVersionSource';
import { createUpdateCheck } from '../model/createUpdateCheck';
import { storedVersionMemory } from '../model/storedVersionMemory';
import type { UpdateCheck } from '../model/UpdateCheck';

/** The app's update check; null (no prompt) without a version source or a store page to send users to. */
export function configuredUpdateCheck(): UpdateCheck | null {
  if (!storeUrl()) return null;
  const source = resolveVersionSource(updateSource());
  return source ? createUpdateCheck(Application.nativeApplicationVersion, source, storedVersionMemory) : null;
}
