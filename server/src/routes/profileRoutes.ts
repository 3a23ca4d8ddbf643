import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type * as v from 'valibot';

import {
  photoForm as photoFormFields,
  profileEndpoint,
  profileForm as profileFormFields,
} from '../../../contract/profile';
import type { AppContext } from '../context';
import { isUniqueViolation } from '../db/database';
import { requireSession } from '../http/authenticate';
import { refusal, success, type Reply } from '../http/envelope';
import { describeValidation } from '../http/errors';
import { postPath } from '../http/routePath';
import { formSchema } from '../http/schemas';
import { MAX_PHOTO_PIXELS, MAX_PHOTO_SIDE, isAbsurdSize, readImageHeader } from '../media/imageHeader';
import { rewrite, scanImage } from '../media/imageScan';
import type { UploadStore } from '../media/uploads';
import { message, type Message } from '../messages/message';
import { isValidEmail, normalizeEmail, optionalText, parseGender } from '../rules';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const profileForm = formSchema(profileFormFields);
const photoForm = formSchema(photoFormFields);

type ProfileBody = v.InferOutput<typeof profileFormFields>;

/** A sink for a file part that is not the photo: read to its end, kept nowhere. */
const discardAll = () => new Writable({ write: (_chunk, _encoding, done) => done() });

export async function profileRoutes(
  app: FastifyInstance,
  options: { context: AppContext; uploads: UploadStore },
) {
  const { context, uploads } = options;
  const { patients, records } = context;

  function saveProfile(patientId: number, body: ProfileBody) {
    if (body.patient_id !== patientId) return refusal(message('ownProfileOnly'));
    const name = body.name.trim();
    const email = normalizeEmail(body.email);
    const gender = parseGender(body.gender);
    if (name === '') return refusal(message('nameMissing'));
    if (!isValidEmail(email)) return refusal(message('emailInvalid'));
    if (gender === undefined) return refusal(message('genderInvalid'));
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
      if (isUniqueViolation(error)) return refusal(message('emailUsedElsewhere'));
      throw error;
    }
    const patient = patients.byId(patientId);
    return patient
      ? success(message('profileSaved'), records.patient(patient))
      : refusal(message('sessionEnded'));
  }

  /** The form checked against its schema: null when it fits, else the message of its first problem. */
  function formProblem(request: FastifyRequest, schema: object, values: unknown): Message | null {
    const validate = request.compileValidationSchema(schema, 'body');
    if (validate(values)) return null;
    const issue = validate.errors?.[0];
    return issue ? describeValidation(issue, 'body') : message('formUnreadable');
  }

  /**
   * Reads the photo form, streaming the picture to a file of its own, and stores it. The
   * received file is gone, kept or removed, before the reply is sent.
   */
  async function savePhoto(request: FastifyRequest, reply: FastifyReply) {
    let incoming: string | null = null;
    let outcome: [number, Reply] | undefined;
    try {
      const values: Record<string, unknown> = {};
      try {
        for await (const part of request.parts()) {
          if (part.type !== 'file') {
            values[part.fieldname] = part.value;
          } else if (part.fieldname === 'picture' && incoming === null) {
            incoming = await uploads.receive(part.file);
            if (part.file.truncated) throw new app.multipartErrors.RequestFileTooLargeError();
          } else {
            await pipeline(part.file, discardAll());
          }
        }
      } catch (error) {
        if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
          outcome = [413, refusal(message('photoTooLarge'))];
        } else if (error instanceof Error && ('statusCode' in error || 'syscall' in error)) {
          // The plugin's own errors (limits, prototype names) carry their status, and a failed
          // write (a full disk) is a fault of the server.
          throw error;
        } else {
          // Anything else thrown while reading the parts is the parser rejecting the body:
          // no boundary, cut short.
          outcome = [400, refusal(message('uploadUnreadable'))];
        }
      }
      outcome ??= await storePhoto(request, values, incoming);
    } finally {
      // Renamed when kept; otherwise still here.
      if (incoming) await uploads.discardIncoming(incoming);
    }
    return reply.code(outcome[0]).send(outcome[1]);
  }

  /** Checks the form and the received file, and keeps the file when both are right. */
  async function storePhoto(
    request: FastifyRequest,
    values: Record<string, unknown>,
    incoming: string | null,
  ): Promise<[number, Reply]> {
    const refuse = (statusCode: number, problem: Message): [number, Reply] => [statusCode, refusal(problem)];
    const problem = formProblem(request, photoForm, values);
    if (problem) return refuse(400, problem);
    if (values.patient_id !== request.patientId) return refuse(200, message('ownProfileOnly'));
    if (!incoming) return refuse(400, message('photoMissing'));
    const header = await readImageHeader(incoming);
    if (!header) return refuse(415, message('notAnImage'));
    const tooManyPixels = message('photoTooManyPixels', {
      side: MAX_PHOTO_SIDE,
      megapixels: MAX_PHOTO_PIXELS / 1_000_000,
    });
    if (isAbsurdSize(header)) return refuse(422, tooManyPixels);
    const scan = await scanImage(incoming, header.extension);
    if (!scan) return refuse(415, message('notAnImage'));
    if (scan.animated) return refuse(415, message('photoAnimated'));
    // A frame may declare a size of its own, larger than the picture's (a GIF's image descriptor).
    if (scan.frames.some((frame) => isAbsurdSize({ ...header, ...frame }))) return refuse(422, tooManyPixels);
    // Where it was taken (GPS), with what, and when: none of it is kept.
    await rewrite(incoming, scan.pieces);

    const servedPath = await uploads.keep(incoming, header.extension);
    let swapped: { previous: string | null } | undefined;
    try {
      swapped = patients.swapAvatar(request.patientId, servedPath);
    } finally {
      // A swap that failed or found no patient leaves the new file to no one.
      if (!swapped) await uploads.discard(servedPath);
    }
    if (!swapped) return [401, refusal(message('sessionEnded'))];
    await uploads.discard(swapped.previous);
    const patient = patients.byId(request.patientId);
    return patient
      ? [200, success(message('photoSaved'), records.patient(patient))]
      : [401, refusal(message('sessionEnded'))];
  }

  app.post<{ Body: ProfileBody }>(
    postPath(profileEndpoint),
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
      const problem = formProblem(request, profileForm, request.body);
      if (problem) return reply.code(400).send(refusal(problem));
      return saveProfile(request.patientId, request.body);
    },
  );
}
