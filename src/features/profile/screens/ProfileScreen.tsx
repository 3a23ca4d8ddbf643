import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoggedInFlag } from '@/storage/useStoredValue';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { useProfileController } from '../api/ProfileController';
import { AccountLinks } from '../components/AccountLinks';
import { ProfileForm } from '../components/ProfileForm';
import { ProfileHeader } from '../components/ProfileHeader';
import { SignedOutPrompt } from '../components/SignedOutPrompt';
import { SuccesDialog } from '../components/SuccesDialog';
import type { PickedPhoto } from '../photo/photoPicker';
import { pickPhoto, recoverPickedPhoto } from '../photo/photoPicker';

/** The profile tab: the signed-out prompt, or the photo header and the profile form. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const signedIn = useLoggedInFlag();
  const insets = useSafeAreaInsets();
  const [picked, setPicked] = useState<PickedPhoto>();
  const [saveResult, setSaveResult] = useState<string>();
  const { form, isLoading, avatarUrl, save } = useProfileController({
    enabled: signedIn === true,
    onSaved: setSaveResult,
  });

  useEffect(() => {
    // Android may close the app behind the gallery; the photo chosen then is picked all the same.
    void (async () => {
      const photo = await recoverPickedPhoto();
      if (photo) setPicked(photo);
    })();
  }, []);

  if (signedIn === undefined) {
    return (
      <Screen edges={TAB_EDGES}>
        <View style={styles.centre}>
          <Text variant="titleMedium">{t('hi_user')}</Text>
        </View>
      </Screen>
    );
  }
  // Followed while the tab is on show: a request the backend turns away for an ended session
  // leaves the patient signed out, and the tab then offers sign-in.
  if (!signedIn) {
    return (
      <Screen edges={TAB_EDGES}>
        <SignedOutPrompt />
      </Screen>
    );
  }

  const selectImage = async () => {
    const photo = await pickPhoto();
    if (photo) setPicked(photo);
  };

  return (
    // The form scrolls and keeps clear of the keyboard, so its lower fields and "update" stay in
    // reach while typing. The tab's page starts under the frame's status-bar inset (this tab has
    // no app bar above it).
    <Screen edges={TAB_EDGES} scroll keyboardOffset={insets.top} contentStyle={styles.content}>
      {isLoading ? (
        <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={t('a11y_loading')}>
          <LottieAnimation name="loader" size={120} testID="profile-loading" />
        </View>
      ) : (
        <>
          <ProfileHeader picked={picked} avatarUrl={avatarUrl} onPickPhoto={() => void selectImage()} />
          <ProfileForm form={form} onUpdate={(values) => save(values, picked)} />
          <AccountLinks />
        </>
      )}
      {saveResult !== undefined && (
        <SuccesDialog status={saveResult} onClose={() => setSaveResult(undefined)} />
      )}
    </Screen>
  );
}

/** The home frame keeps the page clear of the system bars and draws the tab bar below it. */
const TAB_EDGES: readonly Edge[] = [];

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  content: { alignItems: 'center', paddingBottom: spacing.xxl },
});
