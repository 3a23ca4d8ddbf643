/*
 * Pins the strict reading of a profile reply by readProfileModel, from the wire's field names to
 * the app's. A member that is absent or null reads as null, while one of the wrong type makes the
 * whole reply undefined, with no fallback or conversion. The failing cases spread the shared full
 * record and spoil one member, so the refusal can be traced to it.
 */
import { readProfileModel } from './profile';

const fullBody = {
  id: 7,
  name: 'Sara Ali',
  phone_no: '551234567',
  otp: 12345,
  device_token: 'dt',
  email: 'sara@example.com',
  gender: 'Female',
  address: 'Riyadh',
  nationality: 'Saudi Arabia',
  iquama_no: '1012345678',
  avatar: 'https://cdn.example/a.png',
  status: 'verified',
};

describe('reading a profile reply', () => {
  it('reads every member of a full reply, in the order the record keeps them', () => {
    const model = readProfileModel({ status: true, body: fullBody, message: 'ok' });
    expect(model).toEqual({
      status: true,
      message: 'ok',
      body: {
        id: 7,
        name: 'Sara Ali',
        phoneNo: '551234567',
        otp: 12345,
        deviceToken: 'dt',
        email: 'sara@example.com',
        gender: 'Female',
        address: 'Riyadh',
        nationality: 'Saudi Arabia',
        iquamaNo: '1012345678',
        avatar: 'https://cdn.example/a.png',
        status: 'verified',
      },
    });
    // toEqual ignores key order, so the order is checked apart; it comes from the object literal
    // in the reading's transform. A missing body would give an empty list here and fail.
    expect(Object.keys(model?.body ?? {})).toEqual([
      'id',
      'name',
      'phoneNo',
      'otp',
      'deviceToken',
      'email',
      'gender',
      'address',
      'nationality',
      'iquamaNo',
      'avatar',
      'status',
    ]);
  });

  // A refusal without a body still reads as a model, so its message can be shown; only the body is
  // null.
  it.each([
    ['an empty object', {}, { status: null, body: null, message: null }],
    [
      'null members',
      { status: null, body: null, message: null },
      { status: null, body: null, message: null },
    ],
    [
      'a refusal',
      { status: false, message: 'No patient' },
      { status: false, body: null, message: 'No patient' },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(readProfileModel(json)).toEqual(expected);
  });

  it('reads absent and null body members as null', () => {
    // Here "avatar" is sent as null and ten members are not sent at all; both kinds must read
    // alike.
    expect(readProfileModel({ body: { name: 'A', avatar: null } })?.body).toEqual({
      ...Object.fromEntries(
        [
          'id',
          'phoneNo',
          'otp',
          'deviceToken',
          'email',
          'gender',
          'address',
          'nationality',
          'iquamaNo',
          'avatar',
          'status',
        ].map((key) => [key, null]),
      ),
      name: 'A',
    });
  });

  // Texts are not converted, so an id of "7" fails although it looks numeric, and 7.5 fails as no
  // whole number. The body rows carry no "status", but that reads as null and is not what refuses
  // them.
  it.each([
    ['"status" as text', { status: 'true' }],
    ['"status" as a number', { status: 1 }],
    ['"message" as a number', { status: true, message: 5 }],
    ['"body" as a list', { status: true, body: [] }],
    ['"body" as text', { status: true, body: 'x' }],
    ['"id" as text', { body: { ...fullBody, id: '7' } }],
    ['"id" as a fraction', { body: { ...fullBody, id: 7.5 } }],
    ['"otp" as text', { body: { ...fullBody, otp: '12345' } }],
    ['"name" as a number', { body: { ...fullBody, name: 12 } }],
    ['"iquama_no" as a number', { body: { ...fullBody, iquama_no: 1012345678 } }],
    ['"avatar" as an object', { body: { ...fullBody, avatar: {} } }],
    ['"gender" as a boolean', { body: { ...fullBody, gender: true } }],
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('reads nothing from %s', (_name, json) => {
    expect(readProfileModel(json)).toBeUndefined();
  });
});
