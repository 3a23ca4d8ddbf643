import { expect, origin, skipOnboarding, test } from './support';

// The sign-up form lines floating-label fields up with the phone box and the drop-down boxes.
test('the sign-up boxes are all as tall as the phone box, and a tap on a floating label reaches its field', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto(`${origin()}/sign-up`);
  const name = page.getByLabel('Full name*');
  await name.fill('Noura Saleh');

  const heights = await page.evaluate(() => {
    const height = (element: Element | null | undefined) =>
      Math.round(element?.getBoundingClientRect().height ?? -1);
    // A text field's box holds the column of its label and its input; the phone field is one too.
    const boxOf = (input: Element | null) => input?.parentElement?.parentElement;
    const fieldBox = (label: string) => boxOf(document.querySelector(`input[aria-label="${label}"]`));
    return {
      phone: height(boxOf(document.querySelector('input[data-testid="phone-field"]'))),
      fields: [
        'Full name*',
        'Email*',
        'Password *',
        'Confirm password *',
        'Address',
        'Iqama / ID number (optional)',
      ].map((label) => height(fieldBox(label))),
      boxes: ['nationality-box', 'gender-box'].map((id) =>
        height(document.querySelector(`[data-testid="${id}"]`)),
      ),
    };
  });
  expect(heights.phone).toBeGreaterThan(0);
  expect([...heights.fields, ...heights.boxes]).toEqual(Array(8).fill(heights.phone));

  // The floated label lies over the top of the e-mail field's input: a tap there focuses the field.
  await page.getByLabel('Email*').fill('noura@example.com');
  await name.focus();
  const label = await page.getByTestId('field-label').nth(1).boundingBox();
  await page.mouse.click(label!.x + label!.width / 2, label!.y + label!.height / 2);
  await expect(page.getByLabel('Email*')).toBeFocused();
});
