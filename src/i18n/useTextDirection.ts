import { fieldDirectionProps, startAlignedText } from './textDirection';
import { useLanguage } from './useLanguage';

/** The direction props of a text field and the start alignment of its texts, in the app's language. */
export function useTextDirection() {
  const { isRTL } = useLanguage();
  return { field: fieldDirectionProps(isRTL), text: startAlignedText(isRTL) };
}
