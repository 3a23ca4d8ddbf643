import type { Endpoint } from './endpoint';
import { fieldsOf, orNull, readRow, wholeNumber } from './reading';
import * as v from './v';
import { recordId, text } from './wireFields';

/**
 * The patient's profile record.
 *
 * The app reads the profile endpoint's reply with `readProfileModel(json)`, undefined where the
 * reply is not a profile reply (where `ProfileModel.fromJson` fails); `bodyReading` reads its
 * record (`Body.fromJson`). `ProfileModel` and `Body` are what they read, member for member.
 * Every member may be absent or null (read as null), but a member of the wrong type fails the
 * whole reply.
 */

// The record as the server sends it.

export const genders = ['Male', 'Female', 'Other'] as const;

export const profileRecord = v.strictObject({
  id: recordId,
  name: v.string(),
  name_ar: v.nullable(v.string()),
  phone_no: v.string(),
  /** A pending code and its token are never handed back once issued. */
  otp: v.null(),
  device_token: v.null(),
  email: v.string(),
  gender: v.nullable(v.picklist(genders)),
  address: v.nullable(v.string()),
  nationality: v.nullable(v.string()),
  iquama_no: v.nullable(v.string()),
  avatar: v.string(),
  status: v.picklist(['verified', 'unverified']),
});
export type ProfileRecord = v.InferOutput<typeof profileRecord>;

// The requests, field names as the app sends them.

const PROFILE_FIELDS = {
  patient_id: recordId,
  name: text(100),
  gender: text(16),
  email: text(254),
  address: text(300),
  nationality: text(100),
  iquama_no: text(20),
};

export const profileForm = v.object(PROFILE_FIELDS);

/** The photo form also carries the profile fields; only the patient is needed to store the photo. */
export const photoForm = v.object({
  ...v.partial(v.object(PROFILE_FIELDS)).entries,
  patient_id: recordId,
  picture: v.optional(text(300)),
});

// The endpoint.

/** The load and the save send the form; the photo goes as a multipart form with the profile fields. */
export const profileEndpoint = { method: 'POST', path: '/api/edit-profile' } as const satisfies Endpoint;

// The app's reading.

/** The profile record as the app reads it; every member may be absent. */
export interface Body {
  id: number | null;
  name: string | null;
  phoneNo: string | null;
  otp: number | null;
  deviceToken: string | null;
  email: string | null;
  gender: string | null;
  address: string | null;
  nationality: string | null;
  iquamaNo: string | null;
  avatar: string | null;
  status: string | null;
}

/** The reply of the profile endpoint. */
export interface ProfileModel {
  status: boolean | null;
  body: Body | null;
  message: string | null;
}

const textOrNull = orNull(v.string());
const integerOrNull = orNull(wholeNumber);

const bodyReading = v.pipe(
  fieldsOf({
    id: integerOrNull,
    name: textOrNull,
    phone_no: textOrNull,
    otp: integerOrNull,
    device_token: textOrNull,
    email: textOrNull,
    gender: textOrNull,
    address: textOrNull,
    nationality: textOrNull,
    iquama_no: textOrNull,
    avatar: textOrNull,
    status: textOrNull,
  }),
  v.transform((body): Body => ({
    id: body.id,
    name: body.name,
    phoneNo: body.phone_no,
    otp: body.otp,
    deviceToken: body.device_token,
    email: body.email,
    gender: body.gender,
    address: body.address,
    nationality: body.nationality,
    iquamaNo: body.iquama_no,
    avatar: body.avatar,
    status: body.status,
  })),
);

export const profileModelReading = v.pipe(
  fieldsOf({ status: orNull(v.boolean()), body: orNull(bodyReading), message: textOrNull }),
  v.transform((model): ProfileModel => ({ status: model.status, body: model.body, message: model.message })),
);

/** A profile reply read strictly; undefined when it is not a JSON object holding a profile record. */
export function readProfileModel(json: unknown): ProfileModel | undefined {
  return readRow(profileModelReading, json);
}
