/*
 * Renders each form field once in Arabic and once in English, and compares the flattened styles of
 * its inputs and texts with what that language calls for. The elements are built once, when the
 * module loads, and serve both runs, so the language has to be switched before a field is
 * rendered. Only the styles are read: no layout is measured.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { PasswordField } from '@/features/auth/components/PasswordField';
import { SearchField } from '@/features/booking/components/SearchField';
import { GenderDropDown } from '@/features/profile/components/GenderDropDown';
import { changeLanguage, initI18n } from '@/i18n/i18n';
import { SAUDI_ARABIA } from '@/ui/countries';
import { PhoneField } from '@/ui/PhoneField';
import { SelectField } from '@/ui/SelectField';
import { TextField } from '@/ui/TextField';

const noop = () => undefined;

/**
 * The labels and hints given here are fixed strings, Arabic in both runs, so the expected side
 * follows from the app's language and not from the script of the text.
 */
const FIELDS: [string, ReactElement][] = [
  [
    'TextField (underline, the sign-in)',
    <TextField
      key="a"
      label="الاسم الكامل*"
      value="Demo"
      error="Please enter user name"
      onChangeText={noop}
    />,
  ],
  [
    'PasswordField',
    <PasswordField
      key="p"
      label="كلمة المرور"
      value=""
      toggleable
      error="Password is required"
      onChangeText={noop}
    />,
  ],
  [
    'TextField (filled, the profile)',
    <TextField
      key="r"
      look="filled"
      label="العنوان"
      value=""
      error="Please enter valid address"
      onChangeText={noop}
    />,
  ],
  [
    'PhoneField',
    <PhoneField
      key="h"
      value="5"
      hint="رقم الجوال*"
      error="Invalid Mobile Number"
      country={SAUDI_ARABIA}
      onChangeText={noop}
      onCountryChange={noop}
    />,
  ],
  ['SearchField', <SearchField key="s" value="" hint="ابحث هنا" onChangeText={noop} />],
  [
    'SelectField (outlined, the sign-up)',
    <SelectField key="b" text="اختر الجنس" accessibilityLabel="اختر الجنس" onPress={noop} />,
  ],
  ['GenderDropDown', <GenderDropDown key="g" value="Female" onChange={noop} />],
];

/**
 * A style can be a nested array in which later entries win, so it is flattened before reading. A
 * node without a style gives an empty object, and its alignment then shows up as undefined in the
 * comparison.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

beforeAll(() => initI18n());
afterAll(() => changeLanguage('en'));

// Android lays an input's text out by its textAlign as written, but a text's left and right
// relative to the view's direction: in Arabic a label set to 'right' would be drawn on the left.
describe.each([
  ['ar', 'right', 'rtl'],
  ['en', 'left', 'ltr'],
] as const)('in %s, on Android', (language, side, direction) => {
  // Runs after the outer beforeAll, so translations are already initialised when the language
  // changes.
  beforeAll(() => act(() => changeLanguage(language)));

  it.each(FIELDS)(
    '%s names the side of its input and leaves its texts at their natural start',
    (_name, field) => {
      render(field);
      const inputs = screen.UNSAFE_queryAllByType(TextInput);
      expect(inputs.map((input) => [styleOf(input).textAlign, styleOf(input).writingDirection])).toEqual(
        inputs.map(() => [side, direction]),
      );
      // A field need not draw all three texts: an id that is absent adds nothing to the list.
      const texts = ['field-label', 'field-error', 'field-value'].flatMap((id) =>
        screen.queryAllByTestId(id),
      );
      expect(texts.map((text) => [styleOf(text).textAlign, styleOf(text).writingDirection])).toEqual(
        texts.map(() => ['auto', direction]),
      );
    },
  );
});
