import type { ViewStyle } from 'react-native';

/** Android and iOS hand every touch on the view to its responder; nothing to add. */
export const touchSurfaceStyle: ViewStyle = {};
