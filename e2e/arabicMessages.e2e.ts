import type { Page } from '@playwright/test';

import {
  api,
  expect,
  latestSmsCode,
  newPatient,
  openFreshApp,
  origin,
  signInThroughStorage,
  skipOnboarding,
  test,
} from './support';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../contract/catalogue';
import type { ScheduleRecord } from '../contract/schedule';

/** The app as a patient who reads it in Arabic left it: the language saved, past the slides. */
async function openInArabic(page: Page, path: string): Promise<void> {
  await openFreshApp(page, '/home');
  await skipOnboarding(page);
  await page.evaluate(() => localStorage.setItem('halvora.locale', JSON.stringify('ar')));
  await page.goto(`${origin()}${path}`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** The backend's refusal, as a toast shows it. */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('in Arabic, the backend refuses a slot someone has just taken in Arabic, and the request named the language', async ({
  page,
}) => {
  const who = await newPatient();
  // The third branch, its last bookable doctor and the first slot of the second day: the other booking journeys take
  // other slots, and a slot of a later day cannot begin while the journey runs.
  const branch = (await api<BranchRecord[]>('/api/get-branch?branch_name=', who)).body[2];
  const departments = (await api<DepartmentRecord[]>(`/api/category-list?name=&branch_id=${branch.id}`, who))
    .body;
  let choice: { department: DepartmentRecord; doctor: DoctorRecord } | undefined;
  for (const department of departments) {
    const doctors = (
      await api<DoctorRecord[]>('/api/doctor-list', who, {
        department_id: String(department.id),
        branch_id: String(branch.id),
      })
    ).body;
    const doctor = doctors.filter((each) => each.is_enable === 'true' && each.available_slots > 0).at(-1);
    if (doctor) choice = { department, doctor };
  }
  if (!choice) throw new Error('no bookable doctor at the third branch');
  const { department, doctor } = choice;
  const days = (
    await api<ScheduleRecord>('/api/doctor-schedule', who, {
      doctor_id: String(doctor.id),
      branch_id: String(branch.id),
    })
  ).body.date_wise_slots;
  const dayIndex = days.length > 1 ? 1 : 0;
  const slot = days[dayIndex].slot[0];

  await openInArabic(page, '/home');
  await signInThroughStorage(page, who.email, who.password);
  await page.goto(`${origin()}/appointments`);
  await page.getByTestId('add-appointment').click();
  // The branch list names its branches as the record's "full_name" in either language.
  await page.getByRole('button', { name: new RegExp(branch.full_name.split(',')[0]) }).click();
  await page.getByRole('button', { name: department.name_ar, exact: true }).click();
  await page
    .getByTestId('doctor-card')
    .filter({ visible: true, hasText: doctor.full_name_ar })
    .getByRole('button', { name: 'احجز موعدًا' })
    .click();
  await expect(page).toHaveURL(/\/booking\/slots\?/);

  const someoneElse = await newPatient();
  const taken = await api('/api/book-appointment', someoneElse, {
    branch_id: String(branch.id),
    doctor_id: String(doctor.id),
    patient_id: someoneElse.id,
    appointment_date: days[dayIndex].slot_date,
    shift_id: String(slot.id),
  });
  expect(taken.status).toBe(true);

  // The chip reads its times as the app writes them in Arabic.
  const label = await page.evaluate(
    ([start, end]) => {
      const time = (hhmm: string) => {
        const [hours, minutes] = hhmm.split(':').map(Number);
        return new Intl.DateTimeFormat('ar', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
          Date.UTC(1970, 0, 1, hours, minutes),
        );
      };
      return `\u2068${time(start)}\u2069 to \u2068${time(end)}\u2069`;
    },
    [slot.start_time, slot.end_time],
  );
  const chip = page
    .getByTestId('slot-section')
    .filter({ visible: true })
    .nth(dayIndex)
    .getByRole('button', { name: label, exact: true });
  await chip.click();
  const booking = page.waitForRequest('**/api/book-appointment');
  await page.getByRole('button', { name: 'احجز الآن' }).click();
  expect((await booking).headers()['accept-language']).toBe('ar');
  await expect(toast(page, 'هذا الموعد محجوز. يرجى اختيار موعد آخر.')).toBeVisible();
  await expect(page).toHaveURL(/\/booking\/slots\?/);
});

/** Fills the sign-up form in Arabic and registers. */
async function signUp(page: Page, email: string, phone: string): Promise<void> {
  await page.goto(`${origin()}/sign-up`);
  await page.getByLabel('الاسم الكامل*').fill('نورة صالح');
  await page.getByLabel('البريد الإلكتروني*').fill(email);
  await page.getByLabel('كلمة المرور *', { exact: true }).fill('Halvora12');
  await page.getByLabel('تأكيد كلمة المرور *').fill('Halvora12');
  await page.getByLabel('رقم الجوال*').fill(phone);
  await page.getByRole('button', { name: 'إنشاء الحساب', exact: true }).click();
}

test('in Arabic, signing up with a used number or e-mail is answered in Arabic', async ({ page }) => {
  const patient = await newPatient();
  await openInArabic(page, '/sign-up');

  // A number that has an account is answered as a new one (its owner gets a sign-in code), in Arabic.
  await signUp(page, `noura.${Date.now()}@example.com`, patient.phone);
  await expect(toast(page, 'أرسلنا رمزًا من 5 أرقام إلى رقم جوالك. يرجى إدخاله للمتابعة.')).toBeVisible();
  await expect(page).toHaveURL(/\/otp\?/);

  // An e-mail that has an account is refused once the code proves the new number.
  const phone = `5${String(Date.now()).slice(-8)}`;
  await signUp(page, patient.email, phone);
  await expect(page).toHaveURL(/\/otp\?/);
  await page.getByLabel('رمز التحقق لمرة واحدة').fill(await latestSmsCode(phone));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(
    toast(
      page,
      'يوجد حساب بهذا البريد الإلكتروني. يرجى الرجوع والتسجيل ببريد إلكتروني آخر، أو تسجيل الدخول.',
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/otp\?/);
});
