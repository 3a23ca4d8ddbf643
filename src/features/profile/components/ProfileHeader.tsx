import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { Feather } from '@/ui/icons';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from '@/ui/theme';

import { CLIP_DIAMETER, MyClip } from './MyClip';
import { ProfilePhoto } from './ProfilePhoto';
import type { PickedPhoto } from '../photo/photoPicker';
import { PhotoViewDialog } from '../screens/PhotoViewDialog';

const BAND_HEIGHT = 180;

export interface ProfileHeaderProps {
  picked: PickedPhoto | undefined;
  avatarUrl: string;
  onPickPhoto: () => void;
}

/** The band with the background picture, the circular photo over its lower edge and the photo button. */
export function ProfileHeader({ picked, avatarUrl, onPickPhoto }: ProfileHeaderProps) {
  const { t } = useTranslation();
  // A newly picked photo is on show at once; until then the saved one.
  const shownUri = picked?.uri ?? (avatarUrl === '' ? undefined : avatarUrl);

  return (
    <View style={styles.header}>
      <View style={styles.band}>
        {shownUri !== undefined && (
          <AppImage
            source={{ uri: shownUri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            testID="profile-background"
          />
        )}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        {/* A row rather than an absolute end offset, so the button follows the layout direction on every platform. */}
        <View style={styles.pickRow}>
          <Pressable
            testID="photo-pick"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_photo_pick')}
            onPress={onPickPhoto}
            style={styles.pickButton}
          >
            <Feather name="camera" size={24} color={colors.onBrand} />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="profile-photo"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_profile_photo')}
        // The full-screen view shows the saved photo, even while a newly picked one is on show.
        disabled={avatarUrl === ''}
        onPress={() => PhotoViewDialog.show(avatarUrl)}
        style={styles.photo}
      >
        <MyClip>
          <ProfilePhoto uri={shownUri} />
        </MyClip>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: BAND_HEIGHT + CLIP_DIAMETER / 2, alignItems: 'center' },
  band: { width: '100%', height: BAND_HEIGHT, overflow: 'hidden' },
  shade: { backgroundColor: colors.pictureShade },
  pickRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.md,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.lg,
  },
  pickButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  photo: {
    position: 'absolute',
    top: BAND_HEIGHT - CLIP_DIAMETER / 2,
    width: CLIP_DIAMETER,
    height: CLIP_DIAMETER,
    borderRadius: CLIP_DIAMETER / 2,
    backgroundColor: colors.surface,
  },
});
