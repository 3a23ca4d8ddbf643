export { colors } from './colors';
export type { ColorName } from './colors';
export { MIN_TOUCH_TARGET, radius, READABLE_WIDTH, spacing } from './spacing';
export { FONT_FAMILIES, fontFamilyFor, textStyles } from './text';
export type { TextVariant } from './text';
export { appBarTitleStyle, naturalLineHeight, type } from './typography';
export type { TypeName } from './typography';
