/*
 * Two things are checked here: the instants at which reminders fall due, and the reading of a raw
 * upcoming record into an event. The suites meet in the wall time, since the start an event
 * carries has the shape that reminderTimes takes. Expected instants are written in UTC wherever a
 * zone is named, so the results do not depend on the clock of the machine that runs them.
 */
import { appointmentEvent } from './appointmentEvent';
import { reminderTimes } from './reminderTimes';
import { instantOf } from './wallTime';

const at = (iso: string) => new Date(iso);
/**
 * Months count from 1 here, as in WallTime, while the Date constructor used further down counts
 * them from 0.
 */
const wall = (year: number, month: number, day: number, hour: number, minute: number) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('reminder times', () => {
  // In the first row 09:30 in Riyadh is 06:30 UTC, so two hours before is 04:30, and 18:00 the
  // evening before is 15:00. In the second, 19:00 UTC is already 22:00 in Riyadh, so the evening
  // time is dropped. In the third, 14:00 is 11:00 UTC and its reminder would have been due at
  // 09:00, an hour before now.
  it.each([
    [
      'two days ahead: both',
      wall(2027, 1, 7, 9, 30),
      '2027-01-05T10:00:00Z',
      ['evening 2027-01-06T15:00:00.000Z', 'soon 2027-01-07T04:30:00.000Z'],
    ],
    [
      'tomorrow morning, asked at night: only two hours before',
      wall(2027, 1, 5, 8, 0),
      '2027-01-04T19:00:00Z',
      ['soon 2027-01-05T03:00:00.000Z'],
    ],
    ['in an hour: none', wall(2027, 1, 4, 14, 0), '2027-01-04T10:00:00Z', []],
    ['already past: none', wall(2027, 1, 3, 9, 0), '2027-01-04T10:00:00Z', []],
  ])('on the hospital clock (Asia/Riyadh, UTC+3), %s', (_name, start, now, expected) => {
    const times = reminderTimes(start, at(now), 'Asia/Riyadh');
    expect(times.map((time) => `${time.kind} ${time.at.toISOString()}`)).toEqual(expected);
  });

  it('follows a zone with summer time across its change (Europe/London, clocks forward on 28 March)', () => {
    // 10:00 on the 29th is summer time, so 09:00 UTC, and two hours before is 07:00.
    const times = reminderTimes(wall(2027, 3, 29, 10, 0), at('2027-03-01T00:00:00Z'), 'Europe/London');
    // 18:00 GMT on the 28th would be 19:00 BST: the zone's own offset that evening is taken.
    expect(times.map((time) => time.at.toISOString())).toEqual([
      '2027-03-28T17:00:00.000Z',
      '2027-03-29T07:00:00.000Z',
    ]);
  });

  it('uses the phone clock without a zone', () => {
    const [evening, soon] = reminderTimes(wall(2027, 2, 10, 9, 0), at('2027-01-01T00:00:00Z'));
    // The expected dates come from the same local constructor that instantOf uses without a zone,
    // so this holds in whatever zone the tests run. Month 1 is February here.
    expect(evening.at).toEqual(new Date(2027, 1, 9, 18, 0));
    expect(soon.at).toEqual(new Date(2027, 1, 10, 7, 0));
  });

  it('takes the evening before across a month end', () => {
    expect(instantOf(wall(2027, 3, 1, 9, 0), 'Asia/Riyadh').toISOString()).toBe('2027-03-01T06:00:00.000Z');
    // One day before 1 March is day 0 of March, which Date.UTC rolls back to 28 February, 2027 not
    // being a leap year.
    const [evening] = reminderTimes(wall(2027, 3, 1, 9, 0), at('2027-01-01T00:00:00Z'), 'Asia/Riyadh');
    expect(evening.at.toISOString()).toBe('2027-02-28T15:00:00.000Z');
  });
});

describe('an upcoming entry as an event', () => {
  const record = {
    appointment_code: 'HLV-000012',
    appointment_date: '2027-01-05',
    schedule_time: '09:30 - 10:00',
    doctor_name: 'Dr. Sara',
    doctor_name_ar: 'د. سارة',
    department_name: 'Cardiology',
  };

  it('reads the times as the list does, in the language of the app', () => {
    expect(appointmentEvent(record, 'ar')).toEqual({
      code: 'HLV-000012',
      doctor: 'د. سارة',
      department: 'Cardiology',
      start: wall(2027, 1, 5, 9, 30),
      end: wall(2027, 1, 5, 10, 0),
    });
  });

  it('ends a slot that runs past midnight on the next day', () => {
    // An end that reads earlier than its start belongs to the next day, so the date moves from the
    // 5th to the 6th.
    expect(appointmentEvent({ ...record, schedule_time: '23:30 - 00:00' }, 'en')?.end).toEqual(
      wall(2027, 1, 6, 0, 0),
    );
  });

  it.each([
    ['no ID', { ...record, appointment_code: undefined }],
    ['a date the list cannot read', { ...record, appointment_date: '05/01/2027' }],
    ['a time range the list cannot read', { ...record, schedule_time: '9:30' }],
    ['not a record', 'HLV-000012'],
  ])('has none for %s', (_name, value) => {
    // An unreadable value gives undefined and does not throw, so one bad record cannot break its
    // caller.
    expect(appointmentEvent(value, 'en')).toBeUndefined();
  });
});
