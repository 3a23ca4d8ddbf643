import { QueryClient } from '@tanstack/react-query';

/**
 * Screen data is fetched when a screen opens and never kept between visits. Requests go out
 * whatever the library believes about the network (a browser that says it is offline would
 * otherwise hold every request back, and each list would spin forever): the screens have their
 * own rules for a lost connection, and a request that cannot go out ends in them.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        gcTime: 0,
        staleTime: 0,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
