/*
 * Mounts the booking screens in a test router over a mocked fetch and checks what they send:
 * method, address, bearer header and form fields. The first group opens one screen at a time from
 * a web address. The second follows the chosen branch from a tap in the list to the next request,
 * and then through a local store that has to be opened anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { resetStoreForTests } from '@/storage/localStore';
import { BASE, ok, setUpBookingTests } from '@/test/bookingSupport';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { BranchList } from '../screens/BranchList';
import { CreateAppointment } from '../screens/CreateAppointment';
import { DoctorList } from '../screens/DoctorList';
import { SearchSymptoms } from '../screens/SearchSymptoms';
import { SelectSlotScreen } from '../screens/SelectSlotScreen';

// babel-jest lifts this call above the imports, so the screens load the mocked toast module.
jest.mock('@/ui/toast');

/**
 * No case sets branch 3 or "token-1" itself: both come from the shared set-up. The counts below
 * also need the recorded requests to start empty in each test.
 */
const fetchMock = setUpBookingTests();

describe('the request each booking screen sends on opening', () => {
  // Each row gives the name, the screen, the address to open, then the expected method, URL and
  // form fields. The fields are compared as an ordered list, so swapping two pairs in a request
  // fails its row.
  it.each<[string, ComponentType, string, string, string, [string, string][]]>([
    ['BranchList', BranchList, '/booking/branches', 'GET', `${BASE}/api/get-branch?branch_name=`, []],
    [
      'CreateAppointment',
      CreateAppointment,
      '/booking/departments',
      'GET',
      `${BASE}/api/category-list?name=&branch_id=3`,
      [],
    ],
    [
      'DoctorList',
      DoctorList,
      '/booking/doctors?departmentId=5&title=Cardiology',
      'POST',
      `${BASE}/api/doctor-list`,
      [
        ['department_id', '5'],
        ['branch_id', '3'],
      ],
    ],
    [
      'SearchSymptoms',
      SearchSymptoms,
      '/booking/symptoms',
      'GET',
      `${BASE}/api/search-doctor?&symptoms=&branch_id=3`,
      [],
    ],
    [
      'SelectSlotScreen',
      SelectSlotScreen,
      '/booking/slots?doctorId=9&firstName=Sara&lastName=Ali&degree=MBBS&heart=98.0&avatar=',
      'POST',
      `${BASE}/api/doctor-schedule`,
      [
        ['doctor_id', '9'],
        ['branch_id', '3'],
      ],
    ],
  ])('%s: one request, with the bearer token', async (_name, Screen, initialUrl, method, url, fields) => {
    // The route key has neither the leading slash nor the query:
    // "/booking/doctors?departmentId=5&title=Cardiology" gives "booking/doctors". The screen still
    // gets its parameters from the full address.
    const [pathname] = initialUrl.slice(1).split('?');
    renderRouter({ [pathname]: Screen }, { initialUrl, wrapper: TestProviders });
    await flush(1000);

    // The count comes after the long flush, so a request sent twice on opening fails here.
    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.headers.Authorization).toBe('Bearer token-1');
    expect(formFields(request)).toEqual(fields);
    if (method === 'POST')
      expect(request.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });
});

describe('the chosen branch', () => {
  // Ids 7 and 8 differ from the stored 3, so the addresses below prove that the tapped branch was
  // used.
  const BRANCHES = [
    { id: 7, full_name: 'Central Branch, Harbour District', avatar: '' },
    { id: 8, full_name: 'North Clinic, Hills', avatar: '' },
  ];

  it("another branch's departments never show the last branch's grid, not even while they load", async () => {
    const cardiology = { id: 5, name: 'Cardiology', name_ar: 'القلب', icon: '' };
    // The branch list here is drawn anew on the way back, and asks again.
    fetchMock.reply(ok(BRANCHES), ok([cardiology]), ok(BRANCHES), { never: true });
    renderRouter(
      { 'booking/branches': BranchList, 'booking/departments': CreateAppointment },
      { initialUrl: '/booking/branches', wrapper: TestProviders },
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /Central Branch/ }));
    await flush();
    await flush();
    expect(screen.getByText('Cardiology')).toBeTruthy();

    act(() => router.back());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /North Clinic/ }));
    await flush();
    await flush();
    // Only the part from "?" on is compared: the second grid has to ask with branch 8, not reuse
    // 7.
    expect(fetchMock.requests.map((request) => request.url.slice(request.url.indexOf('?')))).toEqual([
      '?branch_name=',
      '?name=&branch_id=7',
      '?branch_name=',
      '?name=&branch_id=8',
    ]);
    // The fourth reply never arrives, so the grid is caught while loading. `queryByText` gives
    // null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Cardiology')).toBeNull();
    expect(screen.getByTestId('list-loader')).toBeTruthy();
  });

  it('a screen drawn before the local store has opened waits for it and sends the stored branch', async () => {
    // As a web address typed straight into the browser can: the store is read from storage anew.
    resetStoreForTests();
    fetchMock.reply(ok([]));
    renderRouter(
      { 'booking/departments': CreateAppointment },
      { initialUrl: '/booking/departments', wrapper: TestProviders },
    );
    await flush();
    await flush();
    // The whole list is compared, so a request sent too early, without a branch, would show up as
    // an extra entry.
    expect(fetchMock.requests.map((request) => request.url)).toEqual([
      `${BASE}/api/category-list?name=&branch_id=3`,
    ]);
  });
});
