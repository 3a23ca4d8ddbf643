import { StyleSheet, View } from 'react-native';

import { appBarTitleStyle } from '@/shell/theme';
import { AppbarLogo } from '@/ui/AppbarLogo';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';

/** The booking screens' bar: back at the start, the centred title, the logo at the end. */
export function BookingAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackButton />
      <AppText style={[appBarTitleStyle, styles.title]} accessibilityRole="header">
        {title}
      </AppText>
      <AppbarLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  // The title wraps rather than being cut when the text is set large.
  title: { flex: 1, textAlign: 'center' },
});
