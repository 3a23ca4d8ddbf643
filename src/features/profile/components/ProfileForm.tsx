import { useEffect } from 'react';
import type { Control } from 'react-hook-form';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { radius, spacing } from '@/ui/theme';

import { GenderDropDown } from './GenderDropDown';
import { NationalityBox } from './NationalityBox';
import type { ProfileTextField as TextFieldName } from '../api/ProfileController';
import { useProfileController } from '../api/ProfileController';
import { validateAddress, validateEmail, validateIqama, validateMobile, validateName } from '../model/profileRules';

type FormValues = Record<TextFieldName, string>;

const FIELD_NAMES: readonly TextFieldName[] = ['name', 'email', 'mobile', 'address', 'iqama'];

interface FieldSetup {
  name: TextFieldName;
  label: 'name' | 'email' | 'mobile' | 'address' | 'iquamaNo';
  rule: (text: string) => true | string;
  /** The field that submitting hands the focus to; none lets the focus leave the fields. */
  next?: TextFieldName;
  input: Partial<TextInputProps>;
}

const FIELDS: readonly FieldSetup[] = [
  { name: 'name', label: 'name', rule: validateName, next: 'email', input: { autoComplete: 'name' } },
  {
    name: 'email',
    label: 'email',
    rule: validateEmail,
    next: 'mobile',
    input: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  },
  {
    name: 'mobile',
    label: 'mobile',
    rule: validateMobile,
    next: 'address',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    name: 'address',
    label: 'address',
    rule: validateAddress,
    input: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  { name: 'iqama', label: 'iquamaNo', rule: validateIqama, input: { keyboardType: 'numeric' } },
];

function TextFields({ control, onNext }: { control: Control<FormValues>; onNext: (field: TextFieldName) => void }) {
  const { t } = useTranslation();
  const setText = useProfileController((state) => state.setText);
  return FIELDS.map((setup) => (
    <Controller
      key={setup.name}
      control={control}
      name={setup.name}
      rules={{ validate: setup.rule }}
      render={({ field, fieldState }) => (
        <TextField
          {...setup.input}
          look="filled"
          label={t(setup.label)}
          value={field.value}
          onChangeText={(text) => {
            field.onChange(text);
            setText(setup.name, text);
          }}
          onBlur={field.onBlur}
          inputRef={field.ref}
          error={fieldState.error?.message}
          returnKeyType={setup.next ? 'next' : 'done'}
          submitBehavior={setup.next ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => setup.next && onNext(setup.next)}
          testID={`profile-${setup.name}`}
        />
      )}
    />
  ));
}

export interface ProfileFormProps {
  /** Runs once every field has passed its rule. */
  onUpdate: () => void;
}

/** The profile's fields, the nationality and gender boxes and "update"; each field is checked once changed. */
export function ProfileForm({ onUpdate }: ProfileFormProps) {
  const { t } = useTranslation();
  const texts = useProfileController(
    useShallow((state): FormValues => ({
      name: state.name,
      email: state.email,
      mobile: state.mobile,
      address: state.address,
      iqama: state.iqama,
    })),
  );
  const { nationality, gender, setNationality, updateGender } = useProfileController(
    useShallow((state) => ({
      nationality: state.nationality,
      gender: state.gender,
      setNationality: state.setNationality,
      updateGender: state.updateGender,
    })),
  );
  const { control, handleSubmit, getValues, getFieldState, setValue, setFocus } = useForm<FormValues>({
    mode: 'onChange',
    defaultValues: texts,
  });

  // A load that lands while the form is on show replaces the texts the user sees.
  useEffect(() => {
    for (const name of FIELD_NAMES) {
      if (getValues(name) !== texts[name]) {
        setValue(name, texts[name], { shouldValidate: getFieldState(name).invalid });
      }
    }
  }, [texts, getValues, getFieldState, setValue]);

  return (
    <View style={styles.form}>
      <TextFields control={control} onNext={setFocus} />
      <NationalityBox shown={nationality ?? `${t('nationality')} ${t('optional')}`} onSelect={setNationality} />
      <GenderDropDown value={gender} onChange={updateGender} />
      <Button label={t('update')} onPress={handleSubmit(onUpdate)} style={styles.update} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xxl },
  // A centred pill rather than the full-width main button.
  update: { alignSelf: 'center', minWidth: 160, marginTop: spacing.sm, paddingHorizontal: spacing.xxxl, borderRadius: radius.pill },
});
