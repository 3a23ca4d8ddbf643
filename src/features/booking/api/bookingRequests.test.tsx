import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { BASE, setUpBookingTests } from '@/test/bookingSupport';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush } from '@/test/screenSupport';

import { BranchList } from '../screens/BranchList';
import { CreateAppointment } from '../screens/CreateAppointment';
import { DoctorList } from '../screens/DoctorList';
import { SearchSymptoms } from '../screens/SearchSymptoms';
import { SelectSlotScreen } from '../screens/SelectSlotScreen';

jest.mock('@/ui/toast');

const fetchMock = setUpBookingTests();

describe('the request each booking screen sends on opening', () => {
  it.each<[string, ComponentType, string, string, string, [string, string][]]>([
    ['BranchList', BranchList, '/booking/branches', 'GET', `${BASE}/api/get-branch?branch_name=`, []],
    ['CreateAppointment', CreateAppointment, '/booking/departments', 'GET', `${BASE}/api/category-list?name=&branch_id=3`, []],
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
    ['SearchSymptoms', SearchSymptoms, '/booking/symptoms', 'GET', `${BASE}/api/search-doctor?&symptoms=&branch_id=3`, []],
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
    const [pathname] = initialUrl.slice(1).split('?');
    renderRouter({ [pathname]: Screen }, { initialUrl, wrapper: TestProviders });
    await flush(1000);

    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.headers.Authorization).toBe('Bearer token-1');
    expect(formFields(request)).toEqual(fields);
    if (method === 'POST') expect(request.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });
});
