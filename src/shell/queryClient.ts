import { matchMutation, MutationCache, QueryClient } from '@tanstack/react-query';

import { appointmentKeys } from '@/features/appointments/api/appointmentKeys';
import { bookingKeys } from '@/features/booking/api/bookingKeys';

/**
 * Writes of one feature that change what another feature shows, by the keys of both: the two
 * features do not know each other, so the root that holds them together says it.
 */
const CHANGED_BY = [
  // A booking adds an upcoming appointment. The list under the booking screens goes when "ok"
  // replaces the pages, so nothing is fetched now; a list shown later loads the new state.
  { write: bookingKeys.book, changes: appointmentKeys.all },
] as const;

/**
 * Requests go out whatever the library believes about the network (a browser that says it is
 * offline would otherwise hold every request back, and each list would spin forever): the
 * screens have their own rules for a lost connection, and a request that cannot go out ends in
 * them. How long an answer stays fresh, and how long it is kept, each query states itself.
 */
export function createQueryClient(): QueryClient {
  const client: QueryClient = new QueryClient({
    mutationCache: new MutationCache({
      onSuccess: (_data, _variables, _context, mutation) => {
        for (const { write, changes } of CHANGED_BY) {
          if (matchMutation({ mutationKey: write }, mutation))
            void client.invalidateQueries({ queryKey: changes, refetchType: 'none' });
        }
      },
    }),
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
  return client;
}
