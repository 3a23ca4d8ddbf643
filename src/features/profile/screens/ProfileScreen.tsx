import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoggedInFlag } from '@/storage/useStoredValue';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import type { PickedPhoto } from '../photo/photoPicker';
import { pickPhoto, recoverPickedPhoto } from '../photo/photoPicker';
import type { ProfilePage } from '../api/ProfileController';
import { useProfileController } from '../api/ProfileController';
import { ProfileForm } from '../components/ProfileForm';
import { ProfileHeader } from '../components/ProfileHeader';
import { SignedOutPrompt } from '../components/SignedOutPrompt';
import { SuccesDialog } from '../components/SuccesDialog';

/** The profile tab: the signed-out prompt, or the photo header and the form of the shared controller. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const signedIn = useLoggedInFlag();
  const insets = useSafeAreaInsets();
  const [picked, setPicked] = useState<PickedPhoto>();
  const [saveResult, setSaveResult] = useState<string>();
  const isLoading = useProfileController((state) => state.isLoading);
  const avatarUrl = useProfileController((state) => state.avatarUrl);
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // One load per visit, even when effects run twice in development.
    if (!started.current) {
      started.current = true;
      void useProfileController.getState().getProfile(true);
      void (async () => {
        // Android may close the app behind the gallery; the photo chosen then is picked all the same.
        const photo = await recoverPickedPhoto();
        if (photo && mounted.current) setPicked(photo);
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // A save that ends after the tab was left opens no dialog over a page that is gone.
  const page = useMemo<ProfilePage>(
    () => ({ showSaveResult: (status) => mounted.current && setSaveResult(status), isOpen: () => mounted.current }),
    [],
  );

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
    if (photo && mounted.current) setPicked(photo);
  };

  const update = () => {
    const controller = useProfileController.getState();
    if (picked) void controller.uploadImage(picked, page);
    else void controller.updateProfile(page);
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
          <ProfileForm onUpdate={update} />
        </>
      )}
      {saveResult !== undefined && <SuccesDialog status={saveResult} onClose={() => setSaveResult(undefined)} />}
    </Screen>
  );
}

/** The home frame keeps the page clear of the system bars and draws the tab bar below it. */
const TAB_EDGES: readonly Edge[] = [];

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  content: { alignItems: 'center', paddingBottom: spacing.xxl },
});
