import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { GREY_TEXT, PRIMARY } from '@/shell/theme';

import { AppText } from './AppText';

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
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onNo}
      statusBarTranslucent
      accessibilityLabel={t('want_to_delete')}
    >
      <View style={styles.barrier}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal testID="confirmation-dialog">
          <View style={styles.question}>
            <MaterialIcons name="error-outline" size={28} color={PRIMARY} />
            <AppText variant="bodyLarge" style={styles.questionText}>
              {t('want_to_delete')}
            </AppText>
          </View>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
              <AppText style={[styles.buttonText, styles.no]}>{t('no')}</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
              <AppText style={[styles.buttonText, styles.yes]}>{t('yes')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)', padding: 24 },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 16 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  questionText: { flex: 1, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 64, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 19, fontWeight: '700', lineHeight: 26 },
  no: { color: GREY_TEXT },
  yes: { color: PRIMARY },
});
