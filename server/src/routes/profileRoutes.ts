import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { isUniqueViolation } from '../db/database';
import { SESSION_MESSAGE, requireSession } from '../http/authenticate';
import { describeValidation } from '../http/errors';
import { refusal, success } from '../http/envelope';
import { fields, recordId, text } from '../http/schemas';
import { imageExtensionOf } from '../media/imageKind';
import type { UploadStore } from '../media/uploads';
import { RULE_MESSAGES, isValidEmail, normalizeEmail, optionalText, parseGender } from '../rules';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export const PROFILE_MESSAGES = {
  saved: 'Your profile has been saved.',
  photoSaved: 'Your photo has been saved.',
  notYourself: 'You can only change your own profile.',
  emailTaken: 'This e-mail address is already used by another account.',
  photoMissing: 'Please attach the photo in the field "picture".',
  photoTooLarge: 'The photo must be at most 5 MB.',
  notAnImage: 'Only JPEG, PNG, GIF or WebP pictures are accepted.',
  unreadableUpload: 'The upload could not be read. Please try again.',
};

const PROFILE_FIELDS = {
  patient_id: recordId,
  name: text(100),
  gender: text(16),
  email: text(254),
  address: text(300),
  nationality: text(100),
  iquama_no: text(20),
};
const profileForm = fields(PROFILE_FIELDS);
/** The photo form also carries the profile fields; only the patient is needed to store the photo. */
const photoForm = fields({ ...PROFILE_FIELDS, picture: text(300) }, ['patient_id']);

interface ProfileBody {
  patient_id: number;
  name: string;
  gender: string;
  email: string;
  address: string;
  nationality: string;
  iquama_no: string;
}

export async function profileRoutes(app: FastifyInstance, options: { context: AppContext; uploads: UploadStore }) {
  const { context, uploads } = options;
  const { patients, records } = context;

  function saveProfile(patientId: number, body: ProfileBody) {
    if (body.patient_id !== patientId) return refusal(PROFILE_MESSAGES.notYourself);
    const name = body.name.trim();
    const email = normalizeEmail(body.email);
    const gender = parseGender(body.gender);
    if (name === '') return refusal(RULE_MESSAGES.name);
    if (!isValidEmail(email)) return refusal(RULE_MESSAGES.email);
    if (gender === undefined) return refusal(RULE_MESSAGES.gender);
    // An e-mail held by a registration that was never confirmed in time is free.
    patients.dropExpiredRegistrations(context.clock().getTime());
    try {
      patients.updateProfile(patientId, {
        name,
        email,
        gender,
        address: optionalText(body.address),
        nationality: optionalText(body.nationality),
        iquamaNo: optionalText(body.iquama_no),
      });
    } catch (error) {
      if (isUniqueViolation(error)) return refusal(PROFILE_MESSAGES.emailTaken);
      throw error;
    }
    const patient = patients.byId(patientId);
    return patient ? success(PROFILE_MESSAGES.saved, records.patient(patient)) : refusal(SESSION_MESSAGE);
  }

  /** The form checked against its schema; a reply has been sent when it does not fit. */
  function checkForm(request: FastifyRequest, reply: FastifyReply, schema: object, values: unknown): boolean {
    const validate = request.compileValidationSchema(schema, 'body');
    if (validate(values)) return true;
    const issue = validate.errors?.[0];
    reply.code(400).send(refusal(issue ? describeValidation(issue, 'body') : 'The form could not be read.'));
    return false;
  }

  async function savePhoto(request: FastifyRequest, reply: FastifyReply) {
    const values: Record<string, unknown> = {};
    let photo: Buffer | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          if (part.fieldname === 'picture') photo = bytes;
        } else {
          values[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        return reply.code(413).send(refusal(PROFILE_MESSAGES.photoTooLarge));
      }
      // The plugin's own errors (limits, prototype names) carry their status. Anything else
      // thrown while reading the parts is the parser rejecting the body: no boundary, cut short.
      if (error instanceof Error && 'statusCode' in error) throw error;
      return reply.code(400).send(refusal(PROFILE_MESSAGES.unreadableUpload));
    }
    if (!checkForm(request, reply, photoForm, values)) return reply;
    if (values.patient_id !== request.patientId) return refusal(PROFILE_MESSAGES.notYourself);
    if (!photo) return reply.code(400).send(refusal(PROFILE_MESSAGES.photoMissing));
    const extension = imageExtensionOf(photo);
    if (!extension) return reply.code(415).send(refusal(PROFILE_MESSAGES.notAnImage));

    const before = patients.byId(request.patientId);
    if (!before) return reply.code(401).send(refusal(SESSION_MESSAGE));
    const servedPath = await uploads.save(photo, extension);
    patients.setAvatar(request.patientId, servedPath);
    await uploads.discard(before.avatar_path);
    const patient = patients.byId(request.patientId) ?? before;
    return success(PROFILE_MESSAGES.photoSaved, records.patient(patient));
  }

  app.post<{ Body: ProfileBody }>(
    '/api/edit-profile',
    {
      onRequest: requireSession(context.sessions),
      schema: {
        // A multipart photo upload is read and checked part by part in savePhoto.
        body: {
          content: {
            'application/x-www-form-urlencoded': { schema: profileForm },
            'application/json': { schema: profileForm },
          },
        },
      },
    },
    async (request, reply) => {
      if (request.isMultipart()) return savePhoto(request, reply);
      // The schema above is chosen by content type, so a request without a body skips it.
      if (!checkForm(request, reply, profileForm, request.body)) return reply;
      return saveProfile(request.patientId, request.body);
    },
  );
}
