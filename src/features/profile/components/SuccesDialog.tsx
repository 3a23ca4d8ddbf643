import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { useQuietProfileReload } from '../api/ProfileController';

export interface SuccesDialogProps {
  /** The status text of the save it reports: exactly "true" is a success. */
  status: string;
  onClose: () => void;
}

/** The save result dialog; only its "ok" closes it (not a tap outside, not the back key), and that reloads the profile quietly. */
export function SuccesDialog({ status, onClose }: SuccesDialogProps) {
  const { t } = useTranslation();
  const reloadQuietly = useQuietProfileReload();
  const success = status === 'true';
  const title = success ? t('success') : t('warning');

  const onOk = () => {
    reloadQuietly();
    onClose();
  };

  return (
    <Dialog
      visible
      accessibilityLabel={title}
      testID={success ? 'save-result-success' : 'save-result-warning'}
      cardStyle={styles.card}
    >
      <View style={[styles.band, success && styles.successFill]}>
        <Text variant="titleLarge" type="onBrand" align="center" accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.content}>
        <LottieAnimation name={success ? 'success' : 'warning'} size={120} loop={false} />
        {!success && (
          <Text variant="bodyLarge" align="center" style={styles.details}>
            Please check your details
          </Text>
        )}
        <Button label={t('ok')} onPress={onOk} style={[styles.ok, success && styles.successFill]} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The band runs across the card's full width, so the card's own padding moves inside.
  card: { padding: 0, gap: 0, overflow: 'hidden' },
  band: {
    alignSelf: 'stretch',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.brand,
  },
  successFill: { backgroundColor: colors.success },
  content: { alignItems: 'center', padding: spacing.lg },
  details: { marginTop: spacing.sm, lineHeight: 22 },
  // A raised button at the end of the card.
  ok: {
    alignSelf: 'flex-end',
    minWidth: 88,
    marginTop: spacing.lg,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
