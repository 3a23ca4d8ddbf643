/*
 * Lays out a translated question and two text buttons inside a `Dialog`, and holds no state of its
 * own. Visibility comes from the owner, and a press goes straight back to it through a callback.
 * Because `Dialog` is given an `onBack`, it answers the back key instead of blocking it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface ConfirmationDialogProps {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
}

/**
 * The yes/no question before signing out. It does not close itself: the actions decide.
 * A tap outside does nothing; the back button counts as "no".
 */
export function ConfirmationDialog({ visible, onYes, onNo }: ConfirmationDialogProps) {
  // The key `want_to_delete` yields the sign-out question, used both as the visible text and as
  // the dialog's name.
  const { t } = useTranslation();
  return (
    <Dialog
      visible={visible}
      onBack={onNo}
      accessibilityLabel={t('want_to_delete')}
      role="alert"
      testID="confirmation-dialog"
    >
      <View style={styles.question}>
        <MaterialIcons name="error-outline" size={28} color={colors.brand} />
        <Text variant="bodyLarge" style={styles.questionText}>
          {t('want_to_delete')}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button variant="text" tone="dimmed" label={t('no')} onPress={onNo} />
        <Button variant="text" label={t('yes')} onPress={onYes} />
      </View>
    </Dialog>
  );
}

/**
 * `flex: 1` on the text makes a long question wrap beside the icon within the card.
 */
const styles = StyleSheet.create({
  question: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  questionText: { flex: 1, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
