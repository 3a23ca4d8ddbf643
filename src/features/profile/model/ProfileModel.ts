import type { Body as BodyRecord, ProfileModel as ProfileReply } from '@contract/profile';
import { bodyReading, readProfileModel } from '@contract/profile';
import { readRow } from '@contract/reading';

/** The profile record as the backend returns it; every member may be absent. */
export type Body = BodyRecord;

/** The reply of the profile endpoint. */
export type ProfileModel = ProfileReply;

type JsonObject = Record<string, unknown>;

/** Thrown when a reply is not a profile record; the caller treats it as a failed call. */
export class ProfileReadError extends Error {
  override name = 'ProfileReadError';
}

// The record's type and its readers share the one documented name, as in Body.fromJson.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Body = {
  fromJson(json: unknown): Body {
    const body = readRow(bodyReading, json);
    if (!body) throw new ProfileReadError('not a profile record');
    return body;
  },

  toJson(body: Body): JsonObject {
    return {
      id: body.id,
      name: body.name,
      phone_no: body.phoneNo,
      otp: body.otp,
      device_token: body.deviceToken,
      email: body.email,
      gender: body.gender,
      address: body.address,
      nationality: body.nationality,
      iquama_no: body.iquamaNo,
      avatar: body.avatar,
      status: body.status,
    };
  },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ProfileModel = {
  fromJson(json: unknown): ProfileModel {
    const model = readProfileModel(json);
    if (!model) throw new ProfileReadError('the reply is not a profile record');
    return model;
  },

  toJson(model: ProfileModel): JsonObject {
    return {
      status: model.status,
      ...(model.body ? { body: Body.toJson(model.body) } : {}),
      message: model.message,
    };
  },
};

/** Reads a reply's text; anything but a JSON object holding a profile record throws. */
export function profileModelFromJson(text: string): ProfileModel {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ProfileReadError('the reply is not JSON');
  }
  return ProfileModel.fromJson(json);
}
