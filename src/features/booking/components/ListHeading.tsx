import { StyleSheet } from 'react-native';

import type { TextProps } from '@/ui/Text';
import { Text } from '@/ui/Text';

/** A bold heading over a booking list or section, in the title's size. */
export function ListHeading({ style, ...rest }: Omit<TextProps, 'variant' | 'accessibilityRole'>) {
  return <Text {...rest} variant="titleMedium" accessibilityRole="header" style={[styles.heading, style]} />;
}

const styles = StyleSheet.create({ heading: { fontWeight: '700', lineHeight: 24 } });
