import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';

/** Asks for the code that confirms the deletion; it goes to the signed-in patient's own number. */
export function requestDeletionCode(): Promise<ApiResult> {
  return apiRequest({ method: 'POST', path: '/api/delete-account-code', auth: 'bearer', form: [] });
}

/** Deletes the signed-in patient's account, confirmed with the code exactly as typed. */
export function requestAccountDeletion(otp: string): Promise<ApiResult> {
  return apiRequest({ method: 'POST', path: '/api/delete-account', auth: 'bearer', form: [['otp', otp]] });
}
