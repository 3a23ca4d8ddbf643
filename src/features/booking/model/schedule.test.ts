/*
 * Checks which days and slots survive parsing, and that an empty schedule stays distinct from a
 * reply that is no schedule.
 */
import { parseSchedule } from './schedule';

const SLOT = { id: 4, start_time: '09:30:00', end_time: '10:00:00' };

describe('parseSchedule', () => {
  // An empty list means nothing is free; undefined means the body is malformed. 2024-09-07 drops
  // out because both its slots are unreadable, one for a text id and one for its start time. The
  // later date stays first, as days are not sorted.
  it.each<[string, unknown, string[] | undefined]>([
    ['no body', null, []],
    ['an empty body', [], []],
    ['a body without dates', {}, []],
    ['an empty date list', { date_wise_slots: [] }, []],
    [
      'the dates in reply order, leaving out unreadable days',
      {
        date_wise_slots: [
          { slot_date: '2024-09-06', slot: [SLOT] },
          { slot_date: 'soon', slot: [SLOT] },
          { slot_date: '2024-09-07', slot: [{ ...SLOT, id: '4' }, { ...SLOT, start_time: 'x' }] },
          { slot_date: '2024-09-08' },
          { slot_date: '2024-09-05', slot: [SLOT, { ...SLOT, id: 0 }] },
        ],
      },
      ['2024-09-06', '2024-09-05'],
    ],
    ['a body that is a text', 'none', undefined],
    ['dates that are not a list', { date_wise_slots: 'today' }, undefined],
  ])('reads %s', (_name, body, dates) => {
    expect(parseSchedule(body)?.map((day) => day.slotDate)).toEqual(dates);
  });

  // Id 0 is a valid slot, so a truthiness test on ids would lose it.
  it('keeps each slot id and reads its times', () => {
    const [day] = parseSchedule({ date_wise_slots: [{ slot_date: '2024-09-05', slot: [SLOT, { ...SLOT, id: 0 }] }] }) ?? [];
    expect(day.slots).toEqual([
      { id: 4, start: { hours: 9, minutes: 30 }, end: { hours: 10, minutes: 0 } },
      { id: 0, start: { hours: 9, minutes: 30 }, end: { hours: 10, minutes: 0 } },
    ]);
  });
});
