/*
 * Expo Router passes incoming system links through this export, so `linkTarget` picks the route.
 */
import { linkTarget } from '@/core/externalLinks';

export const redirectSystemPath = linkTarget;
