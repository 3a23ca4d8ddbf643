import { useQuery } from '@tanstack/react-query';
import * as Application from 'expo-application';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { radius, spacing } from '@/ui/theme';

import { configuredUpdateCheck } from '../api/configuredUpdateCheck';
import { launchUpdateURL } from '../api/launchURL';
import { updateKeys } from '../api/updateKeys';
import type { PromptThrottle } from '../model/PromptThrottle';
import { updatePromptThrottle } from '../model/PromptThrottle';
import type { UpdateCheck } from '../model/UpdateCheck';
import { updateTexts } from '../model/updateTexts';
import { useRetryWhenBack } from '../model/useRetryWhenBack';

const ignore = () => undefined;

export interface UpdatePromptProps {
  /** The check to run; by default the one the settings configure (none: no prompt). */
  check?: UpdateCheck | null;
  throttle?: PromptThrottle;
}

/**
 * The alert that offers a newer version. It has only the update button, back and taps
 * outside do nothing, and a required update keeps it open.
 */
export function UpdatePrompt({ check: given, throttle = updatePromptThrottle }: UpdatePromptProps) {
  const [check] = useState(() => (given === undefined ? configuredUpdateCheck() : given));
  const [texts] = useState(() => updateTexts());
  const [visible, setVisible] = useState(false);
  const { data: answer, refetch } = useQuery({
    queryKey: updateKeys.check,
    queryFn: ({ signal }) => (check ? check.check(signal) : null),
    enabled: check !== null,
    // Checked once while a home frame shows the prompt, and not kept once none does.
    staleTime: Infinity,
    gcTime: 0,
  });
  const verdict = answer?.verdict;
  // Started offline: the check is asked again as soon as the app or the network is back.
  useRetryWhenBack(answer?.retry === true, () => void refetch());

  useEffect(() => {
    if (!verdict) return;
    const consider = () => {
      const now = Date.now();
      if (!throttle.mayShow(now)) return;
      throttle.markShown(now);
      setVisible(true);
    };
    consider();
    // Back from the store without updating: offer it again once the interval has passed.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') consider();
    });
    return () => subscription.remove();
  }, [verdict, throttle]);

  if (!verdict) return null;

  const update = () => {
    launchUpdateURL();
    if (!verdict.required) setVisible(false);
  };

  return (
    <Dialog
      visible={visible}
      onBack={ignore}
      accessibilityLabel={texts.title}
      role="alert"
      testID="update-prompt"
      cardStyle={{ direction: texts.isRTL ? 'rtl' : 'ltr' }}
    >
      <Text variant="titleLarge" color="text" style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text variant="bodyLarge" color="textSubtle" style={styles.body}>
        {texts.message(Application.applicationName ?? 'Halvora', verdict.latest, verdict.installed)}
      </Text>
      <Text variant="bodyLarge" color="textSubtle" style={styles.body}>
        {verdict.required ? texts.requiredPrompt : texts.prompt}
      </Text>
      <View style={styles.actions}>
        <Button label={texts.button} onPress={update} style={styles.button} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', lineHeight: 30 },
  body: { lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The update is offered as a pill.
  button: { minHeight: 48, paddingHorizontal: spacing.xl, borderRadius: radius.pill },
});
