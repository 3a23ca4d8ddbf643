/*
 * Keeps the typed code in local state and hands it to the caller when the delete button is
 * pressed. It sends no request itself: resending and deleting both go out through the callbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { OtpCodeField } from './OtpCodeField';
import { ResendRow } from './ResendRow';
import { useCountdownTimer } from '../model/useCountdownTimer';

export interface DeletionCodeEntryProps {
  /** The national number the code went to. */
  phoneNo: string;
  onResend: () => void;
  /**
   * Gets the code as it stands at the press; its length is not checked here, so an untouched field
   * passes an empty string.
   */
  onDelete: (code: string) => void;
}

/** The sent code, entered as on the code screen: the five cells, the resend countdown, and the deletion. */
export function DeletionCodeEntry({ phoneNo, onResend, onDelete }: DeletionCodeEntryProps) {
  const { t } = useTranslation();
  // Only the field changes this, so a resend or a failed deletion leaves the typed digits in place
  // while the entry stays mounted.
  const [code, setCode] = useState('');
  useCountdownTimer();

  return (
    <View style={styles.entry}>
      <Text variant="bodyLarge" align="center" style={styles.line}>
        {t('delete_account_code_sent')}
      </Text>
      <Text variant="bodyLarge" align="center" style={[styles.line, styles.number]}>
        {`+966 ${phoneNo}`}
      </Text>
      <OtpCodeField value={code} onChange={setCode} />
      <ResendRow onResend={onResend} />
      <Button label={t('delete_account_confirm')} onPress={() => onDelete(code)} style={styles.delete} />
    </View>
  );
}

/**
 * `ltr` on the number keeps +966 ahead of the digits when the app's language reads right to left.
 */
const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch', alignItems: 'center' },
  line: { lineHeight: 24, marginTop: spacing.sm },
  number: { fontWeight: '700', writingDirection: 'ltr' },
  delete: { alignSelf: 'stretch', marginTop: spacing.lg },
});
