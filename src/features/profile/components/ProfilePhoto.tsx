import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { MaterialIcons } from '@/ui/icons';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { colors } from '@/ui/theme';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The circular photo's picture: the loading animation until it is read, the account icon
 * when it cannot be, or when there is nothing to show.
 */
export function ProfilePhoto({ uri }: { uri: string | undefined }) {
  const [load, setLoad] = useState<{ uri: string | undefined; state: LoadState }>({ uri, state: 'loading' });
  // A new picture starts a new load.
  const state = load.uri === uri ? load.state : 'loading';

  if (!uri || state === 'failed') {
    return (
      <View style={styles.centre} testID="profile-photo-placeholder">
        <MaterialIcons name="account-circle" size={90} color={colors.borderSoft} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <AppImage
        source={{ uri }}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setLoad({ uri, state: 'loaded' })}
        onError={() => setLoad({ uri, state: 'failed' })}
        testID="profile-photo-image"
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LottieAnimation name="loader" size={60} testID="profile-photo-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
