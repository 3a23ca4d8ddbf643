/*
 * Lays out the editable profile on a form object that the caller creates and owns. The text inputs
 * come from one table, which sets their order, keyboard and where the focus goes next, while
 * nationality and gender are boxes bound to the same form control. Pressing the button validates
 * the whole form first, and the caller's handler receives the values only if that passes.
 */
import type { Control, UseFormReturn } from 'react-hook-form';
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { FormTextField } from '@/ui/FormTextField';
import { NationalityField } from '@/ui/NationalityField';
import { radius, spacing } from '@/ui/theme';

import { GenderDropDown } from './GenderDropDown';
import type { ProfileFormValues, ProfileTextField as TextFieldName } from '../model/profileForm';

const NATIONALITY_FAVORITES = ['SA'];

interface FieldSetup {
  name: TextFieldName;
  label: 'name' | 'email' | 'mobile' | 'address' | 'iquamaNo';
  /** The field that submitting hands the focus to; none lets the focus leave the fields. */
  next?: TextFieldName;
  /**
   * Props that differ from field to field, such as the keyboard and autofill hints.
   */
  input: Partial<TextInputProps>;
}

/**
 * The order here is the order on screen. The focus runs from name to email, mobile and address,
 * and stops there, since address names no next field; iqama is reached by tapping it.
 */
const FIELDS: readonly FieldSetup[] = [
  { name: 'name', label: 'name', next: 'email', input: { autoComplete: 'name' } },
  {
    name: 'email',
    label: 'email',
    next: 'mobile',
    input: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  },
  {
    name: 'mobile',
    label: 'mobile',
    next: 'address',
    input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    name: 'address',
    label: 'address',
    input: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  { name: 'iqama', label: 'iquamaNo', input: { keyboardType: 'numeric' } },
];

function TextFields({
  control,
  onNext,
}: {
  control: Control<ProfileFormValues>;
  onNext: (field: TextFieldName) => void;
}) {
  const { t } = useTranslation();
  // The field's own input props are spread first, so the shared ones after them win on a clash.
  // With a next field, "submit" keeps the input focused until onNext moves the focus, so the
  // keyboard need not close in between; without one, "blurAndSubmit" drops the focus.
  return FIELDS.map((setup) => (
    <FormTextField
      {...setup.input}
      key={setup.name}
      control={control}
      name={setup.name}
      look="filled"
      label={t(setup.label)}
      returnKeyType={setup.next ? 'next' : 'done'}
      submitBehavior={setup.next ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => setup.next && onNext(setup.next)}
      testID={`profile-${setup.name}`}
    />
  ));
}

export interface ProfileFormProps {
  form: UseFormReturn<ProfileFormValues>;
  /** Runs once every field has passed its rule (the form's resolver holds them). */
  onUpdate: (values: ProfileFormValues) => void;
}

/** The profile's fields, the nationality and gender boxes and "update"; each field is checked once changed. */
export function ProfileForm({ form, onUpdate }: ProfileFormProps) {
  const { t } = useTranslation();
  // The focus moves by field name through setFocus, so each "next" in the table has to name a
  // field registered with this same form.
  const { control, handleSubmit, setFocus } = form;

  return (
    <View style={styles.form}>
      <TextFields control={control} onNext={setFocus} />
      <NationalityField
        control={control}
        name="nationality"
        look="filled"
        favorites={NATIONALITY_FAVORITES}
      />
      <Controller
        control={control}
        name="gender"
        render={({ field }) => <GenderDropDown value={field.value} onChange={field.onChange} />}
      />
      <Button label={t('update')} onPress={handleSubmit(onUpdate)} style={styles.update} />
    </View>
  );
}

/**
 * The form stretches across its parent, while the button opts out by centring itself, so its width
 * follows its label from 160 up.
 */
const styles = StyleSheet.create({
  form: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  // A centred pill rather than the full-width main button.
  update: {
    alignSelf: 'center',
    minWidth: 160,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xxxl,
    borderRadius: radius.pill,
  },
});
