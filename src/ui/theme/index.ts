export { colors } from './colors';
export type { ColorName } from './colors';
export { MIN_TOUCH_TARGET, radius, READABLE_WIDTH, spacing } from './spacing';
export { naturalLineHeight, type } from './typography';
export type { TypeName } from './typography';
