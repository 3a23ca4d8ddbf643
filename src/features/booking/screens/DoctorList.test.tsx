/*
 * Exercises the doctor screen from its route parameters to the booking tap, with scripted replies
 * in place of the backend. It checks the loader, the cards and their colours, a language change on
 * an open list, the "SEE ALL" limit, empty and failed loads, and the search by name. The
 * make-appointment cases follow one tap to its end, which is either a toast on the same screen or
 * the slot screen with the doctor's details as parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { changeLanguage } from '@/i18n/i18n';
import { ok, refused, toastTexts, setUpBookingTests } from '@/test/bookingSupport';
import { DOCTOR } from '@/test/catalogueSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';
import { colors } from '@/ui/theme';

import { DoctorList } from './DoctorList';

jest.mock('@/ui/toast');

const fetchMock = setUpBookingTests();

/**
 * Draws nothing; it gives the tap a route to land on, so that the path and parameters can be read.
 */
function SlotsProbe() {
  return null;
}

async function openDoctors(...replies: ScriptedReply[]) {
  fetchMock.reply(...replies);
  const view = renderRouter(
    { 'booking/doctors': DoctorList, 'booking/slots': SlotsProbe },
    { initialUrl: '/booking/doctors?departmentId=5&title=Cardiology', wrapper: TestProviders },
  );
  await flush();
  return view;
}

/**
 * Ids and first names count up from 1, while the surname stays that of the sample doctor: the
 * second one reads "Doc2Ali".
 */
const doctors = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ ...DOCTOR, id: index + 1, first_name: `Doc${index + 1}` }));

describe('DoctorList', () => {
  it('shows the loader, then the titled panel of cards in reply order', async () => {
    // A request that never ends holds the screen in its loading state for as long as the checks
    // need.
    const view = await openDoctors({ never: true });
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cardiology' })).toBeTruthy();
    // The loading screen is taken down before the next one opens, so that the queries below see a
    // single screen.
    view.unmount();

    await openDoctors(
      ok([DOCTOR, { ...DOCTOR, id: 10, first_name: 'Omar', last_name: 'Haddad', available_slots: 0 }]),
    );
    expect(screen.getByText('Doctors')).toBeTruthy();
    // First name and surname are joined without a space, and the matches come in drawing order,
    // which must be the order of the reply.
    expect(screen.getAllByText(/^(SaraAli|OmarHaddad)$/).map((node) => node.props.children)).toEqual([
      'SaraAli',
      'OmarHaddad',
    ]);
    // Both cards show the same figure because it is fixed on the screen and not read from the
    // doctor.
    expect(screen.getAllByText('98.0%')).toHaveLength(2);
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([color('2 slots left'), color('0 slots left')]).toEqual([colors.success, colors.noSlots]);
  });

  it('shows the Arabic full name in Arabic', async () => {
    await changeLanguage('ar');
    await openDoctors(ok([DOCTOR]));
    expect(screen.getByText('سارة علي')).toBeTruthy();
  });

  it('redraws every card in the language chosen while the list is open', async () => {
    // Omar has no Arabic name and one free slot, so he covers both the fallback to first name plus
    // surname and the singular text. The third doctor repeats the first under another id, which
    // shows that cards after him change as well.
    const second = { ...DOCTOR, id: 10, first_name: 'Omar', full_name_ar: null, available_slots: 1 };
    await openDoctors(ok([DOCTOR, second, { ...DOCTOR, id: 11 }]));
    const directions = () =>
      screen
        .getAllByTestId('doctor-card')
        .flatMap((card) =>
          ['doctor-name', 'doctor-degree'].map(
            (id) => StyleSheet.flatten(within(card).getByTestId(id).props.style).writingDirection,
          ),
        );
    const texts = (pattern: RegExp) => screen.getAllByText(pattern).map((node) => node.props.children);
    expect(texts(/slots? left$/)).toEqual(['2 slots left', '1 slot left', '2 slots left']);
    // Three cards with a name and a degree each give six directions.
    expect(directions()).toEqual(Array(6).fill('ltr'));

    // The list stays mounted during the change, so cards that kept their old texts or directions
    // would fail the checks below.
    await act(() => changeLanguage('ar'));
    expect(texts(/^(سارة علي|OmarAli)$/)).toEqual(['سارة علي', 'OmarAli', 'سارة علي']);
    // Arabic has a separate form for two, so the counts 2, 1 and 2 give the dual, the singular and
    // the dual again.
    expect(texts(/متاح/)).toEqual(['موعدان متاحان', 'موعد واحد متاح', 'موعدان متاحان']);
    expect(screen.getAllByRole('button', { name: 'احجز موعدًا' })).toHaveLength(3);
    expect(directions()).toEqual(Array(6).fill('rtl'));
  });

  // The two sides of the limit: nine doctors are one too few for the label, ten are just enough.
  it.each([
    [9, false],
    [10, true],
  ])('with %p doctors shows "SEE ALL": %p', async (count, shown) => {
    await openDoctors(ok(doctors(count)));
    // The list is virtualised: every doctor is in it, the first rows are drawn.
    expect(screen.getByTestId('doctor-list').props.data).toHaveLength(count);
    // Not compared with the count, because the rows beyond the first batch may not be drawn yet.
    expect(screen.getAllByRole('button', { name: 'Make appointment' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('SEE ALL') !== null).toBe(shown);
  });

  // The last case holds a doctor whose first name is a number and an entry that is no record at
  // all. Both are dropped, and a list with nothing left reads like an empty one.
  it.each<[string, ScriptedReply]>([
    ['an empty list', ok([])],
    ['an absent body', { body: { status: true, message: 'Doctors' } }],
    ['only records that cannot be shown', ok([{ ...DOCTOR, first_name: 7 }, 'junk'])],
  ])('after %s shows "No Doctors available"', async (_name, reply) => {
    await openDoctors(reply);
    expect(screen.getByText(BOOKING_TEXTS.noDoctors)).toBeTruthy();
  });

  it.each<[string, ScriptedReply]>([
    ['a 401', { status: 401, statusText: 'Unauthorized' }],
    ['a refusal', refused('Unknown department')],
    ['a lost connection', { network: true }],
    ['a reply that is not JSON', { raw: 'oops' }],
  ])(
    'after %s shows "Something went wrong" and no toast; "Try Again" repeats the request',
    async (_name, reply) => {
      await openDoctors(reply, ok([DOCTOR]));
      expect(screen.getByText(BOOKING_TEXTS.somethingWentWrong)).toBeTruthy();
      // Matters for the refusal, whose own message must not reach the screen; the branch and
      // department lists do show such a message.
      expect(screen.queryByText('Unknown department')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      // Compares the form fields of both requests with those of the first, so the retry must send
      // the same ones, and there must be exactly two requests.
      expect(fetchMock.requests.map(formFields)).toEqual([
        formFields(fetchMock.requests[0]),
        formFields(fetchMock.requests[0]),
      ]);
      expect(screen.getByText('SaraAli')).toBeTruthy();
      expect(toastTexts()).toEqual([]);
    },
  );

  // The change is laid over a doctor who can be booked, so each row differs in just the fields it
  // names. The flag must be the right text: the boolean true is refused like a missing flag, and
  // five free slots do not help when it says "false". A row without a toast expects the slot
  // screen.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['open online with free slots', {}, undefined],
    ['"is_enable" the boolean true', { is_enable: true }, BOOKING_TEXTS.notAcceptingOnline],
    ['"is_enable" missing', { is_enable: undefined }, BOOKING_TEXTS.notAcceptingOnline],
    [
      '"is_enable" "false", slots free',
      { is_enable: 'false', available_slots: 5 },
      BOOKING_TEXTS.notAcceptingOnline,
    ],
    ['open online, no slot left', { available_slots: 0 }, 'No slots available'],
    ['open online, a negative count', { available_slots: -1 }, 'No slots available'],
  ])('make appointment for a doctor %s', async (_name, change, toast) => {
    const view = await openDoctors(ok([{ ...DOCTOR, ...change }]));
    fireEvent.press(screen.getByRole('button', { name: 'Make appointment' }));
    await flush();
    if (toast) {
      expect(toastTexts()).toEqual([toast]);
      // A refused tap must leave the user on the list, not only show the toast.
      expect(screen).toHavePathname('/booking/doctors');
      return;
    }
    expect(toastTexts()).toEqual([]);
    expect(screen).toHavePathname('/booking/slots');
    // Route parameters are text, so the id 9 arrives as "9". The heart figure travels without the
    // percent sign that the card adds.
    expect(view.getSearchParams()).toEqual({
      avatar: DOCTOR.avatar,
      firstName: 'Sara',
      lastName: 'Ali',
      fullNameAr: 'سارة علي',
      degree: DOCTOR.degree,
      heart: '98.0',
      doctorId: '9',
    });
  });

  it('narrows the loaded doctors by name without a request', async () => {
    await openDoctors(ok(doctors(3)));
    // Typed in lower case to match "Doc2", so the filter must ignore case.
    fireEvent.changeText(screen.getByLabelText('Search here'), 'doc2');
    await flush(1000);
    expect(screen.getAllByRole('button', { name: 'Make appointment' })).toHaveLength(1);
    expect(screen.getByText('Doc2Ali')).toBeTruthy();
    expect(screen.queryByText('Doc1Ali')).toBeNull();
    // The one request is that of the first load; even a full second after typing no search has
    // been sent.
    expect(fetchMock.requests).toHaveLength(1);
  });
});
