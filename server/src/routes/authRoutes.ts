import type { FastifyInstance, FastifyRequest } from 'fastify';
import type * as v from 'valibot';

import {
  checkCodeEndpoint,
  checkCodeForm,
  emailSignInEndpoint,
  emailSignInForm,
  registerEndpoint,
  registerForm,
  resendCodeEndpoint,
  resendCodeForm,
  sendCodeEndpoint,
  sendCodeForm,
  type CodeSentRecord,
} from '../../../contract/signIn';
import { passwordWaitMessage } from '../auth/passwordBackoff';
import { passwordRefusal } from '../auth/passwordPolicy';
import { decoyHash, hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import type { AppContext } from '../context';
import type { PatientRow } from '../data/patients';
import { isUniqueViolation } from '../db/database';
import { sourceOf } from '../http/clientNetwork';
import { refusal, success } from '../http/envelope';
import { perNetworkLimit, perNumberLimit } from '../http/numberRateLimit';
import { postPath } from '../http/routePath';
import { formSchema } from '../http/schemas';
import { message } from '../messages/message';
import {
  isValidEmail,
  isValidMobile,
  isValidPassword,
  normalizeEmail,
  optionalText,
  parseGender,
} from '../rules';

export interface AuthRouteOptions {
  context: AppContext;
  /**
   * Requests a minute that one client address may make to each sign-in, code and registration
   * endpoint, and that may name one mobile number at each code endpoint.
   */
  rateLimitPerMinute: number;
  /** Requests a minute that one network may make to the e-mail sign-in and to registration. */
  rateLimitPerNetworkPerMinute: number;
}

type LoginEmailBody = v.InferOutput<typeof emailSignInForm>;
type SendCodeBody = v.InferOutput<typeof sendCodeForm>;
type CheckCodeBody = v.InferOutput<typeof checkCodeForm>;
type ResendBody = v.InferOutput<typeof resendCodeForm>;
type RegisterBody = v.InferOutput<typeof registerForm>;

/** The device token arrives as the whole "Authorization" value and as the field "authorization". */
function deviceTokenOf(header: string | undefined, field: string | undefined): string | null {
  const candidates = [header, field]
    .map((value) => value?.replace(/^Bearer\s+/i, '').trim())
    .filter((value) => value);
  if (candidates.length === 0) return null;
  if (candidates.some((value) => value !== candidates[0])) return null;
  return candidates[0] === 'null' ? null : (candidates[0] ?? null);
}

export async function authRoutes(
  app: FastifyInstance,
  { context, rateLimitPerMinute, rateLimitPerNetworkPerMinute }: AuthRouteOptions,
) {
  const rateLimit = { max: rateLimitPerMinute, timeWindow: '1 minute' };
  const { patients, sessions, signIns, records, codeLimits, knownNetworks } = context;
  const now = () => context.clock().getTime();
  const askerFor = (request: FastifyRequest, patientId: number | undefined) =>
    context.askerFrom(request.ip, patientId);
  /** A session for a confirmed patient, from a network that is known from now on. */
  const signIn = (request: FastifyRequest, patient: PatientRow) => {
    knownNetworks.remember(patient.id, sourceOf(request.ip).network, now());
    return success(message('signedIn'), records.signedIn(patient, sessions.issue(patient.id)));
  };
  const dropExpiredRegistrations = () => patients.dropExpiredRegistrations(context.clock().getTime());
  // Runs after the schema check, so the body holds the fields as declared.
  const typedNumber = (request: FastifyRequest) => {
    const phoneNo = (request.body as SendCodeBody).phone_no.trim();
    return isValidMobile(phoneNo) ? phoneNo : null;
  };
  const pendingNumber = (request: FastifyRequest) => {
    const deviceToken = deviceTokenOf(
      request.headers.authorization,
      (request.body as ResendBody).authorization,
    );
    return deviceToken ? (signIns.requestOf(deviceToken)?.phoneNo ?? null) : null;
  };

  app.post<{ Body: LoginEmailBody }>(
    postPath(emailSignInEndpoint),
    {
      config: { rateLimit },
      preHandler: perNetworkLimit(app, rateLimitPerNetworkPerMinute),
      schema: { body: formSchema(emailSignInForm) },
    },
    async (request) => {
      dropExpiredRegistrations();
      const email = normalizeEmail(request.body.email);
      const patient = patients.byEmail(email);
      const attempt = {
        account: email,
        ...askerFor(request, patient?.phone_verified ? patient.id : undefined),
      };
      const waitMs = context.passwordBackoff.begin(attempt);
      if (waitMs > 0) return refusal(passwordWaitMessage(waitMs));
      // A patient on a network they signed in from before goes ahead of a flood from elsewhere.
      const first = { first: attempt.known };
      const matches = await verifyPassword(
        request.body.password,
        patient?.password_hash ?? (await decoyHash()),
        first,
      );
      if (!patient || !matches) return refusal(message('badCredentials'));
      context.passwordBackoff.succeeded(attempt);
      if (needsRehash(patient.password_hash))
        patients.setPasswordHash(patient.id, await hashPassword(request.body.password, first));
      if (!patient.phone_verified) return refusal(message('unverified'));
      return signIn(request, patient);
    },
  );

  app.post<{ Body: SendCodeBody }>(
    postPath(sendCodeEndpoint),
    {
      config: { rateLimit },
      preHandler: perNumberLimit(app, rateLimitPerMinute, typedNumber),
      schema: { body: formSchema(sendCodeForm) },
    },
    async (request) => {
      const phoneNo = request.body.phone_no.trim();
      if (phoneNo === '') return refusal(message('phoneMissing'));
      if (!isValidMobile(phoneNo)) return refusal(message('phoneInvalid'));
      dropExpiredRegistrations();
      const patient = patients.byPhone(phoneNo);
      if (!patient) return refusal(message('unknownMobile'));
      // Only a registration's own code confirms it: a code sign-in here would hand whoever
      // registered the number (and chose the e-mail and password) the owner's account.
      if (!patient.phone_verified) return refusal(message('unconfirmedMobile'));
      const limited = codeLimits.takeCode(phoneNo, askerFor(request, patient.id), 'sign-in');
      if (limited) return refusal(limited);
      try {
        return success<CodeSentRecord>(message('codeSent'), {
          device_token: await signIns.start(patient, sourceOf(request.ip).network),
        });
      } catch (error) {
        request.log.error({ err: error }, 'sending a sign-in code failed');
        return refusal(message('smsFailed'));
      }
    },
  );

  app.post<{ Body: CheckCodeBody }>(
    postPath(checkCodeEndpoint),
    {
      config: { rateLimit },
      preHandler: perNumberLimit(app, rateLimitPerMinute, pendingNumber),
      schema: { body: formSchema(checkCodeForm) },
    },
    async (request) => {
      const deviceToken = deviceTokenOf(request.headers.authorization, request.body.authorization);
      if (!deviceToken) return refusal(message('noPendingSignIn'));
      const pending = signIns.requestOf(deviceToken);
      const asker = pending && askerFor(request, pending.confirmed ? pending.patientId : undefined);
      const paused = pending && asker && codeLimits.pauseRefusal(pending.phoneNo, asker);
      if (paused) return refusal(paused);
      const result = signIns.check(deviceToken, request.body.otp.trim());
      if (!result.ok)
        return refusal(
          (result.wrongCode && pending && asker && codeLimits.countWrongCode(pending.phoneNo, asker)) ||
            result.message,
        );
      const patient = patients.byId(result.patientId);
      if (!patient) return refusal(message('noPendingSignIn'));
      if (!patient.phone_verified) {
        // An accepted code proves the number, whichever screen the code was typed on. A code
        // sign-in is only ever started for a confirmed number, so on an unconfirmed one this is
        // the registration's own code, sent when its e-mail and password were chosen. Only now,
        // to the number's owner, is it told whether a patient already holds that e-mail.
        try {
          patients.markPhoneVerified(patient.id);
        } catch (error) {
          if (!isUniqueViolation(error)) throw error;
          patients.dropUnconfirmed(patient.id);
          return refusal(message('emailTaken'));
        }
      }
      return signIn(request, { ...patient, phone_verified: 1 });
    },
  );

  app.post<{ Body: ResendBody }>(
    postPath(resendCodeEndpoint),
    {
      config: { rateLimit },
      preHandler: perNumberLimit(app, rateLimitPerMinute, pendingNumber),
      schema: { body: formSchema(resendCodeForm) },
    },
    async (request) => {
      const deviceToken = deviceTokenOf(request.headers.authorization, request.body.authorization);
      if (!deviceToken) return refusal(message('noPendingSignIn'));
      const pending = signIns.requestOf(deviceToken);
      const limited =
        pending &&
        codeLimits.takeCode(
          pending.phoneNo,
          askerFor(request, pending.confirmed ? pending.patientId : undefined),
          pending.confirmed ? 'sign-in' : 'registration',
        );
      if (limited) return refusal(limited);
      try {
        const result = await signIns.resend(deviceToken);
        return result.ok ? success(message('newCodeSent'), {}) : refusal(result.message);
      } catch (error) {
        request.log.error({ err: error }, 'sending a new sign-in code failed');
        return refusal(message('smsFailed'));
      }
    },
  );

  app.post<{ Body: RegisterBody }>(
    postPath(registerEndpoint),
    {
      config: { rateLimit },
      preHandler: [
        perNetworkLimit(app, rateLimitPerNetworkPerMinute),
        perNumberLimit(app, rateLimitPerMinute, typedNumber),
      ],
      schema: { body: formSchema(registerForm) },
    },
    async (request) => {
      const body = request.body;
      const name = body.name.trim();
      const email = normalizeEmail(body.email);
      const phoneNo = body.phone_no.trim();
      const gender = parseGender(body.gender);
      if (name === '') return refusal(message('nameMissing'));
      if (!isValidEmail(email)) return refusal(message('emailInvalid'));
      if (!isValidPassword(body.password)) return refusal(message('passwordRule'));
      // The e-mail sign-in trims what is typed, so such a password could never be used.
      if (body.password !== body.password.trim()) return refusal(message('passwordBlanks'));
      const weakPassword = passwordRefusal(body.password, email);
      if (weakPassword) return refusal(weakPassword);
      if (body.password !== body.password_confirmation) return refusal(message('passwordMismatch'));
      if (phoneNo === '') return refusal(message('phoneMissing'));
      if (!isValidMobile(phoneNo)) return refusal(message('phoneInvalid'));
      if (gender === undefined) return refusal(message('genderInvalid'));
      dropExpiredRegistrations();
      // Whether the number or the e-mail is a patient's is not told here: a number that is gets a
      // sign-in code, answered as for a new one, so its owner signs in and nobody else learns a
      // thing; an e-mail is looked at once the registration's code proves the number.
      const holder = patients.byPhone(phoneNo);
      const owner = holder?.phone_verified ? holder : undefined;
      const limited = codeLimits.takeCode(phoneNo, askerFor(request, owner?.id), 'registration');
      if (limited) return refusal(limited);

      // Hashed either way, so that both answers take the same time.
      const passwordHash = await hashPassword(body.password);
      let recipient: { id: number; phone_no: string } | undefined = owner;
      let registrationId: number | null = null;
      if (!recipient) {
        try {
          registrationId = patients.register({
            name,
            email,
            phoneNo,
            passwordHash,
            gender,
            address: optionalText(body.address),
            nationality: optionalText(body.nationality),
            iquamaNo: optionalText(body.iquama_no),
            createdAt: now(),
          });
          recipient = { id: registrationId, phone_no: phoneNo };
        } catch (error) {
          // The number's registration was confirmed while the password was being hashed.
          recipient = isUniqueViolation(error) ? patients.byPhone(phoneNo) : undefined;
          if (!recipient) throw error;
        }
      }
      try {
        return success<CodeSentRecord>(message('registered'), {
          device_token: await signIns.start(recipient, sourceOf(request.ip).network),
        });
      } catch (error) {
        request.log.error({ err: error }, 'sending a registration code failed');
        if (registrationId !== null) patients.dropUnconfirmed(registrationId);
        return refusal(message('registeredWithoutCode'));
      }
    },
  );
}
