/*
 * Lists each tab's label key and icon as plain data. The order must match the page order in
 * HomeScreen, which picks its page by the same index, profile last.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/ui/images';

export type TabLabelKey = 'home' | 'category' | 'myList' | 'cart' | 'profile';

/** The five tabs of the home frame, in order. */
export const TAB_ITEMS: readonly { labelKey: TabLabelKey; icon: ImageSourcePropType }[] = [
  { labelKey: 'home', icon: images.homeBlack },
  { labelKey: 'category', icon: images.categoryBlack },
  { labelKey: 'myList', icon: images.listBlack },
  { labelKey: 'cart', icon: images.cartBlack },
  { labelKey: 'profile', icon: images.profileBlack },
];
