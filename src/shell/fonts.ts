import { MaterialIcons } from '@/ui/icons';
import { FONT_FAMILIES } from '@/ui/theme';

/**
 * The family "cairo", one file per weight the theme uses, and the icon font of the lists and
 * forms: loaded with the others at start, an icon draws at once instead of each one waiting for
 * the font and drawing again.
 */
export const fontFiles = {
  [FONT_FAMILIES.regular]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  [FONT_FAMILIES.medium]: require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
  [FONT_FAMILIES.semibold]: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  [FONT_FAMILIES.bold]: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  ...MaterialIcons.font,
};
