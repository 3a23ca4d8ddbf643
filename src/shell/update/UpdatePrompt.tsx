/*
 * Draws a modal that offers a newer version once the update check has found one. A query runs the
 * check, and its verdict starts an effect that asks the throttle for permission, both at once and
 * whenever the app becomes active again. The throttle decides when the modal opens, and the button
 * press is what closes it, unless the update is required.
 */
import { useQuery } from '@tanstack/react-query';
import * as Application from 'expo-application';
import { useEffect, useState } from 'react';
import { AppState, Modal, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

import { configuredUpdateCheck } from './configuredUpdateCheck';
import { launchUpdateURL } from './launchURL';
import type { PromptThrottle } from './PromptThrottle';
import { updatePromptThrottle } from './PromptThrottle';
import type { UpdateCheck } from './UpdateCheck';
import { updateTexts } from './updateTexts';
import { useRetryWhenBack } from './useRetryWhenBack';

/**
 * Android's back button calls onRequestClose; doing nothing there leaves visible unchanged, so the
 * modal stays.
 */
const ignore = () => undefined;

export interface UpdatePromptProps {
  /** The check to run; by default the one the settings configure (none: no prompt). */
  check?: UpdateCheck | null;
  /**
   * An effect dependency: pass a stable object, since a new one on each render would subscribe
   * again and ask the throttle again.
   */
  throttle?: PromptThrottle;
}

/**
 * The alert that offers a newer version. It has only the update button, back and taps
 * outside do nothing, and a required update keeps it open.
 */
export function UpdatePrompt({ check: given, throttle = updatePromptThrottle }: UpdatePromptProps) {
  // Chosen once at mount, so a later change of the prop has no effect. Leaving the prop out picks
  // the configured check, while an explicit null turns checking off.
  const [check] = useState(() => (given === undefined ? configuredUpdateCheck() : given));
  const [texts] = useState(() => updateTexts());
  const [visible, setVisible] = useState(false);
  const { data: answer, refetch } = useQuery({
    queryKey: ['update-check'],
    // The fallback is null because TanStack Query treats an undefined result as a failure.
    queryFn: ({ signal }) => (check ? check.check(signal) : null),
    enabled: check !== null,
    staleTime: Infinity,
  });
  const verdict = answer?.verdict;
  // Started offline: the check is asked again as soon as the app or the network is back.
  useRetryWhenBack(answer?.retry === true, () => void refetch());

  useEffect(() => {
    if (!verdict) return;
    const consider = () => {
      const now = Date.now();
      if (!throttle.mayShow(now)) return;
      // Recorded with the same time that was just tested, so the next return to the app is
      // measured from this showing.
      throttle.markShown(now);
      setVisible(true);
    };
    // The listener reports only later changes of state, so an app already in the foreground needs
    // this first call.
    consider();
    // Back from the store without updating: offer it again once the interval has passed.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') consider();
    });
    // Without this, a changed verdict would leave the old listener running beside the new one.
    return () => subscription.remove();
  }, [verdict, throttle]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!verdict) return null;

  const update = () => {
    launchUpdateURL();
    if (!verdict.required) setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      statusBarTranslucent
      accessibilityLabel={texts.title}
    >
      <View style={styles.barrier}>
        <View
          style={[styles.card, { direction: texts.isRTL ? 'rtl' : 'ltr' }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="update-prompt"
        >
          <AppText variant="titleLarge" style={styles.title} accessibilityRole="header">
            {texts.title}
          </AppText>
          <AppText variant="bodyLarge" style={styles.body}>
            {texts.message(Application.applicationName ?? 'Halvora', verdict.latest, verdict.installed)}
          </AppText>
          <AppText variant="bodyLarge" style={styles.body}>
            {verdict.required ? texts.requiredPrompt : texts.prompt}
          </AppText>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={update} style={styles.button}>
              <AppText style={styles.buttonText}>{texts.button}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the barrier's padding up to 400: a 360-wide screen gives 360 - 2
 * × 24 = 312.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)', padding: 24 },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 16 },
  title: { fontWeight: '700', color: '#1C1B1F', lineHeight: 30 },
  body: { color: '#49454F', lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 26 },
});
