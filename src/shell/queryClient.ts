import { QueryClient } from '@tanstack/react-query';

/** Screen data is fetched when a screen opens and never kept between visits. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, refetchOnMount: true, gcTime: 0, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}
