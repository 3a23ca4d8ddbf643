/*
 * Lets linkTarget decide which path Expo Router opens for a system link.
 */
import { linkTarget } from '@/shell/externalLinks';

export const redirectSystemPath = linkTarget;
