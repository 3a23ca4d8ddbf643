/*
 * Checks the text field from the outside, by its accessible name, its props and its flattened
 * style. Behaviour common to the four looks runs once per look; what differs between them (the
 * floating label, the filled label, the search placeholder) has suites of its own. The last suites
 * go one step out: a small form drives FormTextField through validation and submit, and
 * SelectField is pressed in both languages. The language is shared by all the tests, so it is put
 * back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text as NativeText } from 'react-native';
import { nonEmpty, object, pipe, string } from 'valibot';

import { changeLanguage, initI18n } from '@/i18n/i18n';

import { valibotResolver } from './formResolver';
import { FormTextField } from './FormTextField';
import { SelectField } from './SelectField';
import type { TextFieldLook } from './TextField';
import { TextField } from './TextField';

/**
 * The handler for fields whose `value` is fixed: typing is reported, but the prop stays as the
 * test gave it.
 */
const noop = () => undefined;
/**
 * Flattens nested style arrays into one object, so a later entry has already overridden an earlier
 * one; an absent style reads as empty.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

beforeAll(() => initI18n());
// Wrapped in act because a field that is still mounted would rerender on the switch.
afterEach(() => act(() => changeLanguage('en')));

describe.each<TextFieldLook>(['underline', 'outlined', 'filled', 'search'])('a %s text field', (look) => {
  it('is named by its label and draws no native underline, with the brand cursor and selection', () => {
    render(<TextField look={look} label="Email" value="" onChangeText={noop} />);
    const input = screen.getByLabelText('Email');
    expect(input.props).toMatchObject({
      underlineColorAndroid: 'transparent',
      cursorColor: '#EA1F25',
      selectionHandleColor: '#EA1F25',
    });
    // The same brand red in decimal: EA is 234, 1F is 31 and 25 is 37. The opacity is left open,
    // so only a change of hue fails here.
    expect(input.props.selectionColor).toMatch(/^rgba\(234, 31, 37, /);
  });

  it('shows the rule message under it and reports typing, focus and blur', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <TextField
        look={look}
        label="Email"
        value="a"
        error="Please enter a valid email address"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    expect(screen.getByTestId('field-error')).toHaveTextContent('Please enter a valid email address');
    const input = screen.getByLabelText('Email');
    // The events go to the input itself, so this shows that the caller's handlers are still called
    // beside whatever the field does on focus and blur.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ab');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(onBlur).toHaveBeenCalled();
  });

  // Android aligns an input by its textAlign as written, so an empty Arabic field names its side.
  it.each([
    ['ar', 'right', 'rtl'],
    ['en', 'left', 'ltr'],
  ] as const)('in %s, lays out on the %s while empty', async (language, side, direction) => {
    // The switch is awaited before the render, so the first layout is already in the language
    // under test.
    await act(() => changeLanguage(language));
    render(<TextField look={look} label="Email" value="" onChangeText={noop} />);
    expect(styleOf(screen.getByLabelText('Email'))).toMatchObject({
      textAlign: side,
      writingDirection: direction,
    });
  });
});

describe('the floating label (underline and outlined looks)', () => {
  it('is the placeholder while the field is empty, then floats above and gives way to the hint', () => {
    // No look is passed here or in the next case, so both run on the field's default look.
    render(<TextField label="Email" hint="name@example.com" value="" onChangeText={noop} />);
    const input = screen.getByLabelText('Email');
    expect(input.props.placeholder).toBe('Email');
    // The label is mounted from the start at opacity 0 while the placeholder stands in for it. It
    // is hidden from accessibility, so the query must ask for hidden elements.
    expect(styleOf(screen.getByTestId('field-label', { includeHiddenElements: true })).opacity).toBe(0);
    fireEvent(input, 'focus');
    // `input` still points at the mounted field, so its props now show the state after focus.
    expect(input.props.placeholder).toBe('name@example.com');
    // No opacity at all means the default, fully visible.
    expect(
      styleOf(screen.getByTestId('field-label', { includeHiddenElements: true })).opacity,
    ).toBeUndefined();
  });

  it('is hidden from the screen reader, which hears the field itself', () => {
    render(<TextField label="Email" value="x" onChangeText={noop} />);
    // The plain query skips what is hidden from accessibility. Finding nothing here and the label
    // on the next line shows that it is drawn but not read out.
    expect(screen.queryByTestId('field-label')).toBeNull();
    expect(screen.getByTestId('field-label', { includeHiddenElements: true })).toHaveTextContent('Email');
  });
});

describe('the filled look', () => {
  it('keeps its label above, readable, and gives the error as the field hint', () => {
    render(
      <TextField
        look="filled"
        label="Address"
        value=""
        error="Please enter valid address"
        onChangeText={noop}
        testID="address"
      />,
    );
    // Found without asking for hidden elements, unlike the floating label: here the screen reader
    // can reach it.
    expect(screen.getByTestId('field-label')).toHaveTextContent('Address');
    expect(screen.getByTestId('address').props.accessibilityHint).toBe('Please enter valid address');
  });
});

describe('the search look', () => {
  it('keeps its name as the placeholder once focused or typed in, with no label line, and draws its start icon', () => {
    render(
      <TextField
        look="search"
        label="Search here"
        hint="unused"
        value=""
        onChangeText={noop}
        start={<NativeText>icon</NativeText>}
      />,
    );
    const input = screen.getByLabelText('Search here');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'card');
    // Were the hint swapped in on focus, as the floating label does, this would read `unused`.
    expect(input.props.placeholder).toBe('Search here');
    expect(screen.queryByTestId('field-label', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('icon')).toBeOnTheScreen();
  });
});

describe('the start and end slots', () => {
  it('draws their controls inside the box, the start one before the field', () => {
    render(
      <TextField
        label="Password"
        value=""
        onChangeText={noop}
        start={<Pressable accessibilityRole="button" accessibilityLabel="Country" />}
        end={<Pressable accessibilityRole="button" accessibilityLabel="Show password" />}
      />,
    );
    // The query returns matches in tree order, so the order of the names is the order in which the
    // slots are drawn.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Country',
      'Show password',
    ]);
  });
});

describe('the counter', () => {
  it('keeps its line under the field with or without a message', () => {
    const { rerender } = render(
      <TextField label="Mobile number" value="51" onChangeText={noop} counter="2/9" />,
    );
    expect(screen.getByText('2/9')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-error')).toBeNull();
    // Updates the same mounted field, so the message has to appear beside the counter and not in
    // its place.
    rerender(
      <TextField
        label="Mobile number"
        value="51"
        onChangeText={noop}
        counter="2/9"
        error="Invalid Mobile Number"
      />,
    );
    expect(screen.getByTestId('field-error')).toHaveTextContent('Invalid Mobile Number');
    expect(screen.getByText('2/9')).toBeOnTheScreen();
  });
});

/**
 * An empty string passes `string()` and fails `nonEmpty`, which supplies the message the form test
 * looks for.
 */
const emailResolver = valibotResolver<{ email: string }>(
  object({ email: pipe(string(), nonEmpty('Email is required')) }),
);

function Form({ onValid }: { onValid: (values: { email: string }) => void }) {
  // The empty default is a real value rather than undefined, so an untouched form breaks the
  // `nonEmpty` rule with its own message.
  const { control, handleSubmit } = useForm({ defaultValues: { email: '' }, resolver: emailResolver });
  return (
    <>
      <FormTextField control={control} name="email" label="Email" />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <NativeText>Send</NativeText>
      </Pressable>
    </>
  );
}

describe('FormTextField', () => {
  it("shows its rule's message, and hands the typed value to the form", async () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    // Validation finishes in a promise after the press. The async act waits for it and for the
    // rerender; without that the message would not be on screen yet.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(screen.getByTestId('field-error')).toHaveTextContent('Email is required');
    expect(onValid).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    // handleSubmit passes the press event as the second argument, and fireEvent.press sends none,
    // hence the undefined.
    expect(onValid).toHaveBeenCalledWith({ email: 'a@b.co' }, undefined);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });
});

describe('SelectField', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s, shows the choice on the app side and opens on a press', async (language, direction) => {
    // The choice stays the English word in both languages, so the expected direction can only come
    // from the app's language.
    await act(() => changeLanguage(language));
    const onPress = jest.fn();
    render(<SelectField text="Female" accessibilityLabel="Gender" onPress={onPress} look="filled" />);
    expect(styleOf(screen.getByTestId('field-value'))).toMatchObject({
      textAlign: 'auto',
      writingDirection: direction,
    });
    // The button is found by what is being chosen, Gender, and not by the choice it shows, Female.
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    expect(onPress).toHaveBeenCalled();
  });
});
