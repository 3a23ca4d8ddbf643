/** The profile record as the backend returns it; every member may be absent. */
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

type JsonObject = Record<string, unknown>;

/** Thrown when a reply is not a profile record; the caller treats it as a failed call. */
export class ProfileReadError extends Error {
  override name = 'ProfileReadError';
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMember(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ProfileReadError(`"${key}" is not a text`);
  return value;
}

function integerMember(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ProfileReadError(`"${key}" is not an integer`);
  return value;
}

function booleanMember(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ProfileReadError(`"${key}" is not a boolean`);
  return value;
}

// The record's type and its readers share the one documented name, as in Body.fromJson.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Body = {
  fromJson(json: JsonObject): Body {
    return {
      id: integerMember(json, 'id'),
      name: textMember(json, 'name'),
      phoneNo: textMember(json, 'phone_no'),
      otp: integerMember(json, 'otp'),
      deviceToken: textMember(json, 'device_token'),
      email: textMember(json, 'email'),
      gender: textMember(json, 'gender'),
      address: textMember(json, 'address'),
      nationality: textMember(json, 'nationality'),
      iquamaNo: textMember(json, 'iquama_no'),
      avatar: textMember(json, 'avatar'),
      status: textMember(json, 'status'),
    };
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
  fromJson(json: JsonObject): ProfileModel {
    const body = json.body;
    if (body !== undefined && body !== null && !isObject(body)) throw new ProfileReadError('"body" is not an object');
    return {
      status: booleanMember(json, 'status'),
      body: isObject(body) ? Body.fromJson(body) : null,
      message: textMember(json, 'message'),
    };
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
  if (!isObject(json)) throw new ProfileReadError('the reply is not a JSON object');
  return ProfileModel.fromJson(json);
}
