/*
 * Opens the department grid in a test router and checks what it shows and what it hands to the
 * next screen. Scripted replies feed the loads; bare target routes let a tap really navigate, so
 * the path and the search parameters can be read afterwards. The cases cover both languages,
 * failed loads with their retry, and the way to the symptom search.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { changeLanguage } from '@/i18n/i18n';
import { ok, refused, toastTexts, setUpBookingTests } from '@/test/bookingSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { CreateAppointment } from './CreateAppointment';

jest.mock('@/ui/toast');

const DEPARTMENTS = [
  { id: 12, name: 'Cardiology', name_ar: 'القلب', icon: 'https://img.halvora.test/heart.png' },
  { id: '13', name: 'Dermatology', name_ar: 'الجلدية', icon: '' },
];

const fetchMock = setUpBookingTests();

/**
 * Draws nothing: the target routes need only exist for the navigation to be checked.
 */
function Probe() {
  return null;
}

async function openDepartments(...replies: ScriptedReply[]) {
  fetchMock.reply(...replies);
  const view = renderRouter(
    { 'booking/departments': CreateAppointment, 'booking/doctors': Probe, 'booking/symptoms': Probe },
    { initialUrl: '/booking/departments', wrapper: TestProviders },
  );
  await flush();
  return view;
}

describe('CreateAppointment', () => {
  it.each<[string, string, 'en' | 'ar', string]>([
    ['English', 'Cardiology', 'en', 'Dermatology'],
    ['Arabic', 'القلب', 'ar', 'الجلدية'],
  ])('in %s shows and hands on the name %p, with the id as text', async (_name, title, language, other) => {
    // The language is set before the screen opens, so the very first draw already uses it.
    await changeLanguage(language);
    const view = await openDepartments(ok(DEPARTMENTS));
    expect(screen.getByText(other)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await flush();
    expect(screen).toHavePathname('/booking/doctors');
    // The number 12 arrives as the text "12", and the title is the one on the pressed card, in the
    // language shown.
    expect(view.getSearchParams()).toEqual({ departmentId: '12', title });
  });

  it.each<[string, string, ScriptedReply]>([
    ['a refusal', 'Unknown branch', refused('Unknown branch')],
    ['an HTTP error', 'Unauthorized', { status: 401, statusText: 'Unauthorized' }],
    ['a lost connection', BOOKING_TEXTS.somethingWentWrong, { network: true }],
    ['a reply that is not JSON', BOOKING_TEXTS.somethingWentWrong, { raw: 'oops' }],
  ])(
    'after %s shows the error panel titled %p and no toast; "Try Again" loads again',
    async (_name, title, reply) => {
      // The retry is answered with an empty list, so the empty view below proves that the second
      // reply replaced the error panel.
      await openDepartments(reply, ok([]));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      expect(fetchMock.requests).toHaveLength(2);
      expect(fetchMock.requests[1].url).toBe(fetchMock.requests[0].url);
      expect(screen.getByText(BOOKING_TEXTS.emptyTitle)).toBeTruthy();
      // Even a lost connection gives no toast here, unlike on the branch list.
      expect(toastTexts()).toEqual([]);
    },
  );

  it('opens the symptom search from its search box, which takes no text itself', async () => {
    await openDepartments(ok(DEPARTMENTS));
    expect(screen.queryByDisplayValue('')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search by symptom' }));
    await flush();
    expect(screen).toHavePathname('/booking/symptoms');
  });
});
