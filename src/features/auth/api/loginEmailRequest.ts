import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { emailSignInEndpoint } from '@contract/signIn';

/** E-mail sign-in: both texts sent without their outer blanks, 10 seconds at most. */
export function requestLoginEmail(email: string, password: string): Promise<ApiResult> {
  return apiRequest({
    ...emailSignInEndpoint,
    auth: 'none',
    form: [
      ['email', email.trim()],
      ['password', password.trim()],
    ],
    timeoutMs: 10_000,
  });
}
