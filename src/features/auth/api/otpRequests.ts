import type { ApiResult } from '@/api/ApiResult';
import { apiRequest } from '@/api/client';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { checkCodeEndpoint, resendCodeEndpoint, sendCodeEndpoint } from '@contract/signIn';

/** The pending sign-in's token as it is sent: the four letters null when there is none. */
async function deviceToken(): Promise<string> {
  const store = await openStore();
  return textForm(await store.readProtected('deviceToken'));
}

/** Asks for a code for the number exactly as typed. */
export function requestCode(phoneNo: string): Promise<ApiResult> {
  return apiRequest({ ...sendCodeEndpoint, auth: 'none', form: [['phone_no', phoneNo]] });
}

export async function checkCode(otp: string, isVerified: boolean): Promise<ApiResult> {
  const token = await deviceToken();
  return apiRequest({
    ...checkCodeEndpoint,
    auth: 'device',
    form: [
      ['otp', otp],
      ['authorization', token],
      ['is_verified', isVerified ? 'true' : 'false'],
    ],
  });
}

export async function requestNewCode(): Promise<ApiResult> {
  const token = await deviceToken();
  return apiRequest({ ...resendCodeEndpoint, auth: 'device', form: [['authorization', token]] });
}
