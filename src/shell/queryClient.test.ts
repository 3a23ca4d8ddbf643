/*
 * Runs writes through the client from createQueryClient and checks which of them invalidate a
 * cached appointment list that a subscriber is watching. The list is seeded first, then one
 * mutation settles, then the list's state and the fetch count are read.
 */
import { MutationObserver, QueryObserver } from '@tanstack/react-query';

import { appointmentKeys } from '@/features/appointments/api/appointmentKeys';
import { bookingKeys } from '@/features/booking/api/bookingKeys';

import { createQueryClient } from './queryClient';

describe('what a write marks as changed', () => {
  it.each<[string, readonly unknown[], boolean, boolean]>([
    ['a booking marks the appointment lists stale', bookingKeys.book, true, true],
    ['a refused booking leaves them', bookingKeys.book, false, false],
    ['another write leaves them', ['profile', 'write'], true, false],
  ])(
    '%s, and sends nothing for the list on show under it',
    async (_name, mutationKey, succeeds, invalidated) => {
      const client = createQueryClient();
      const list = appointmentKeys.list('42', 'upcoming');
      client.setQueryData(list, []);
      // The upcoming list stays drawn under the booking screens.
      const fetches = jest.fn(async () => []);
      // Seeded data with an infinite stale time needs no fetch on subscribing, so a call to
      // fetches could only come from the write.
      const shown = new QueryObserver(client, {
        queryKey: list,
        queryFn: fetches,
        staleTime: Infinity,
      }).subscribe(() => undefined);
      const write = new MutationObserver(client, {
        mutationKey,
        mutationFn: async () => {
          if (!succeeds) throw new Error('refused');
        },
      });
      // The refused row rejects here; its outcome is read from the list's state.
      await write.mutate().catch(() => undefined);
      expect(client.getQueryState(list)?.isInvalidated).toBe(invalidated);
      expect(fetches).not.toHaveBeenCalled();
      shown();
      client.clear();
    },
  );
});
