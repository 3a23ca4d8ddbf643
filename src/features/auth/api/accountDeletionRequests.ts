import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { deleteAccountEndpoint, deletionCodeEndpoint } from '@contract/account';

/** Asks for the code that confirms the deletion; it goes to the signed-in patient's own number. */
export function requestDeletionCode(): Promise<ApiResult> {
  return apiRequest({ ...deletionCodeEndpoint, auth: 'bearer', form: [] });
}

/** Deletes the signed-in patient's account, confirmed with the code exactly as typed. */
export function requestAccountDeletion(otp: string): Promise<ApiResult> {
  return apiRequest({ ...deleteAccountEndpoint, auth: 'bearer', form: [['otp', otp]] });
}
