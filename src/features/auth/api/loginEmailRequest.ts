import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';

/** E-mail sign-in: both texts sent without their outer blanks, 10 seconds at most. */
export function requestLoginEmail(email: string, password: string): Promise<ApiResult> {
  return apiRequest({
    method: 'POST',
    path: '/api/loginEmail',
    auth: 'none',
    form: [
      ['email', email.trim()],
      ['password', password.trim()],
    ],
    timeoutMs: 10_000,
  });
}
