import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { privacyPolicyUrl } from '@/core/settings';

import { LinkButton } from './LinkButton';

/** "Privacy policy", opening the hospital's policy; nothing when the build names none. */
export function PrivacyPolicyLink() {
  const { t } = useTranslation();
  const url = privacyPolicyUrl();
  return url ? <LinkButton label={t('privacy_policy')} url={url} style={styles.link} /> : null;
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
});
