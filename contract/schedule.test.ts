/*
 * Pins down how `readSchedule` sorts replies: nothing to show gives an empty list, a body of the
 * wrong kind gives undefined, and a list of dates keeps its readable days. The table compares only
 * the dates of the days; the last case compares one whole day, down to its slots.
 */
import { readSchedule } from './schedule';

const SLOT = { id: 4, start_time: '09:30:00', end_time: '10:00:00' };

describe('readSchedule', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['no body', null, []],
    ['an absent body', undefined, []],
    ['an empty body', [], []],
    ['a body without dates', {}, []],
    ['null dates', { date_wise_slots: null }, []],
    ['an empty date list', { date_wise_slots: [] }, []],
    [
      'the dates in reply order, leaving out unreadable days',
      {
        date_wise_slots: [
          { slot_date: '2024-09-06', slot: [SLOT] },
          { slot_date: 'soon', slot: [SLOT] },
          { slot_date: '2024-02-30', slot: [SLOT] },
          {
            slot_date: '2024-09-07',
            slot: [
              { ...SLOT, id: '4' },
              { ...SLOT, start_time: 'x' },
              { ...SLOT, end_time: '24:00' },
            ],
          },
          { slot_date: '2024-09-08' },
          [SLOT],
          { slot_date: '2024-09-05', slot: [SLOT, { ...SLOT, id: 0 }] },
        ],
      },
      ['2024-09-06', '2024-09-05'],
    ],
    ['a body that is a text', 'none', undefined],
    ['a body that is a list of days', [{ slot_date: '2024-09-06', slot: [SLOT] }], undefined],
    ['dates that are not a list', { date_wise_slots: 'today' }, undefined],
  ])('reads %s', (_name, body, dates) => {
    // The `?.` lets undefined through, so a reply that is no schedule stays apart from an empty
    // list, which maps to `[]`.
    expect(readSchedule(body)?.map((day) => day.slotDate)).toEqual(dates);
  });

  it('keeps each day as written, at midnight UTC, and each readable slot with its times', () => {
    const [day] =
      readSchedule({
        date_wise_slots: [
          { slot_date: '2024-09-05', slot: [SLOT, 'x', { ...SLOT, id: 0, start_time: '7:05' }] },
        ],
      }) ?? [];
    // `Date.UTC` counts months from 0, so 8 is September. The text 'x' is dropped without costing
    // the day its other slots, id 0 is kept, '7:05' reads without a leading zero, and seconds are
    // not carried over.
    expect(day).toEqual({
      slotDate: '2024-09-05',
      date: new Date(Date.UTC(2024, 8, 5)),
      slots: [
        { id: 4, start: { hours: 9, minutes: 30 }, end: { hours: 10, minutes: 0 } },
        { id: 0, start: { hours: 7, minutes: 5 }, end: { hours: 10, minutes: 0 } },
      ],
    });
  });
});
