import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/ui/icons';
import type { TextFieldProps } from '@/ui/TextField';
import { TextField } from '@/ui/TextField';
import { colors, MIN_TOUCH_TARGET } from '@/ui/theme';

import { useLoginViewModel } from '../model/LoginViewModel';

export interface PasswordFieldProps extends Omit<TextFieldProps, 'secureTextEntry' | 'end' | 'hint'> {
  /** Offer the eye button that shows and hides the text. */
  toggleable?: boolean;
}

/** A masked password field; selection and its copy and paste menu are off. */
export function PasswordField({ toggleable = false, ...field }: PasswordFieldProps) {
  const { t } = useTranslation();
  const { passwordHidden, showHide } = useLoginViewModel();
  const hidden = !toggleable || passwordHidden;
  return (
    <TextField
      {...field}
      secureTextEntry={hidden}
      // Android's visible-password keyboard would also unmask the text, so it comes only with plain text.
      keyboardType={hidden ? 'default' : 'visible-password'}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
      contextMenuHidden
      selectTextOnFocus={false}
      end={
        toggleable ? (
          <Pressable
            testID="password-visibility"
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? t('a11y_show_password') : t('a11y_hide_password')}
            onPress={showHide}
            style={styles.eye}
          >
            <MaterialIcons
              name={passwordHidden ? 'visibility-off' : 'visibility'}
              size={24}
              color={colors.textSubtle}
            />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
