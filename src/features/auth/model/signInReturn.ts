import { useLocalSearchParams } from 'expo-router';

import { routes } from '@/core/routes';

/**
 * The pages a sign-in may lead back to instead of the home frame, by the name its "then"
 * argument gives: only these, so no link can send a fresh sign-in anywhere else.
 */
const RETURN_PAGES = { 'delete-account': routes.deleteAccount } as const;

export type ReturnPage = keyof typeof RETURN_PAGES;

const isReturnPage = (name: string | undefined): name is ReturnPage =>
  name !== undefined && Object.hasOwn(RETURN_PAGES, name);

/** Where a sign-in begun on this page ends: the page named by "then", or the home frame. */
export function useSignInReturn(): { then: ReturnPage | undefined; target: string } {
  const { then } = useLocalSearchParams<{ then?: string }>();
  return isReturnPage(then) ? { then, target: RETURN_PAGES[then] } : { then: undefined, target: routes.home };
}
