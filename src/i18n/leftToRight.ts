import { directionProps } from './directionProps';

/**
 * For what reads left to right in either language (digits, an English sentence, a code
 * field): spread on the view, and its `style` added to the view's own.
 */
export const LEFT_TO_RIGHT = directionProps(false);
