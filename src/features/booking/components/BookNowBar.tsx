import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSpace } from '@/ui/bottomSpace';
import { Button } from '@/ui/Button';
import { spacing } from '@/ui/theme';

/**
 * The slot screen's "book_now" button at the foot of the page. It keeps the bottom toasts ("Please
 * select time slot", the schedule's refusals) above itself; the page leaves it the bottom inset.
 */
export function BookNowBar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  useBottomSpace(height);
  return (
    <View
      style={[styles.bar, { paddingBottom: spacing.lg + bottom }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="book-now-bar"
    >
      <Button label={t('book_now')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
});
