import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A native pager keeps a drag past its ends to itself already. */
export function useContainedSwipes(_pager: RefObject<ScrollView | null>): void {}
