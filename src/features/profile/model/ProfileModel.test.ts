/*
 * Pins down how a profile reply is read into the model and written back, and which replies are
 * refused. Reading accepts missing and null members alike but converts no types, and a refusal
 * surfaces as `ProfileReadError`, whichever step it comes from.
 */
import { Body, ProfileModel, ProfileReadError, profileModelFromJson } from './ProfileModel';

/**
 * The keys use the backend's spelling and stand in the order `Body.toJson` writes them, because
 * the tests compare key order and take the full list of keys from here.
 */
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
  it('reads every member of a full reply and writes it back in the same order', () => {
    const model = profileModelFromJson(JSON.stringify({ status: true, body: fullBody, message: 'ok' }));
    expect(model.body).toMatchObject({ id: 7, name: 'Sara Ali', phoneNo: '551234567', iquamaNo: '1012345678', deviceToken: 'dt' });
    const written = ProfileModel.toJson(model);
    expect(Object.keys(written)).toEqual(['status', 'body', 'message']);
    expect(written.body).toEqual(fullBody);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(written.body as object)).toEqual(Object.keys(fullBody));
  });

  it.each([
    ['an empty object', {}, { status: null, body: null, message: null }],
    ['null members', { status: null, body: null, message: null }, { status: null, body: null, message: null }],
    ['a refusal', { status: false, message: 'No patient' }, { status: false, body: null, message: 'No patient' }],
  ])('reads %s', (_name, json, expected) => {
    expect(ProfileModel.fromJson(json)).toEqual(expected);
  });

  it('writes absent body members as null and leaves out an absent body', () => {
    const body = Body.fromJson({ name: 'A', avatar: null });
    // The expected record has each key of `fullBody` set to null and then the name filled in, so a
    // key missing from the written record fails the test.
    expect(Body.toJson(body)).toEqual({ ...Object.fromEntries(Object.keys(fullBody).map((key) => [key, null])), name: 'A' });
    expect(ProfileModel.toJson({ status: false, body: null, message: 'x' })).toEqual({ status: false, message: 'x' });
  });

  // One member is wrong in each case. Leaving out "status" is no fault, as the empty object above
  // is accepted, so the cases with only a "body" fail because of the member inside it.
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
  ])('fails on %s', (_name, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(ProfileReadError);
  });

  // The first text fails in `JSON.parse`; the others parse, but are not objects and are refused
  // afterwards. Callers see one error class for both.
  it.each([
    ['not JSON', '<html>'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a JSON text', '"x"'],
  ])('fails on a reply that is %s', (_name, text) => {
    expect(() => profileModelFromJson(text)).toThrow(ProfileReadError);
  });
});
