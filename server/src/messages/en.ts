/**
 * Every text the backend answers in "message", in English; `ar.ts` holds the same keys in Arabic.
 *
 * To add a message: give it a key here and the same key in `ar.ts` (the server's tests fail on a
 * key or a placeholder that one table lacks), then answer with `refusal(message('yourKey'))` or
 * `success(message('yourKey'), body)`; the reply is written in the language the request prefers.
 * A "{name}" in a text is filled from the params of `message` (a number, a text, or another
 * message). A text that names a number of things is an object with one text per plural form,
 * chosen by the param "count": "one" and "other" here, the six forms of Arabic in `ar.ts`.
 * These English texts are read letter for letter by the app's tests and journeys: change one only
 * together with them.
 */
export const en = {
  // Sign-in and registration
  badCredentials: 'The e-mail address or the password is not correct.',
  unverified:
    'The sign-up of this account was not completed. Please sign up again and enter the code we send to your mobile number.',
  unconfirmedMobile:
    'The sign-up with this mobile number was not completed. Please sign up again to receive a new code.',
  signedIn: 'You are signed in.',
  signedOut: 'You are signed out.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  unknownMobile: 'There is no account with this mobile number. Please sign up first.',
  codeSent: 'We have sent a 5-digit code to your mobile number.',
  newCodeSent: 'We have sent you a new code.',
  smsFailed: 'We could not send the code. Please try again in a moment.',
  noPendingSignIn: 'Please request a code first.',
  passwordMismatch: 'The password confirmation does not match the password.',
  emailTaken:
    'An account with this e-mail address already exists. Please go back and sign up with another e-mail address, or sign in.',
  registered: 'We have sent a 5-digit code to your mobile number. Please enter it to continue.',
  registeredWithoutCode:
    'We could not send the code, so your account has not been created. Please sign up again in a moment.',

  // Codes and the limits on them
  signInRequestEnded: 'This sign-in request is no longer valid. Please request a new code.',
  codeExpired: 'This code has expired. Please request a new code.',
  noAttemptsLeft: 'Too many wrong codes. Please request a new code.',
  wrongCode: {
    one: 'The code is not correct. {count} attempt left.',
    other: 'The code is not correct. {count} attempts left.',
  },
  wrongCodeNoneLeft: 'The code is not correct. Please request a new code.',
  codesBusy: 'We are sending a great many codes right now. Please try again in a minute.',
  tooManyCodes: 'Too many codes have been sent to this mobile number. Please try again {wait}.',
  tooManySignUps: 'Too many sign-ups have come from your network. Please try again {wait}.',
  codeSignInPaused:
    'Too many wrong codes have been entered for this mobile number. Please try again {wait}, or sign in with your e-mail and password.',
  passwordWait:
    'Too many wrong passwords for this account. Please try again {wait}, or sign in with your mobile number.',
  inMinutes: { one: 'in {count} minute', other: 'in {count} minutes' },
  inHours: { one: 'in {count} hour', other: 'in {count} hours' },

  // The rules of the forms
  nameMissing: 'Please enter your name.',
  emailInvalid: 'Please enter a valid e-mail address.',
  passwordRule:
    'Password must be at least 8 characters long and contain at least one uppercase letter, one lowercase letter and one digit.',
  passwordBlanks: 'Password must not begin or end with a blank.',
  passwordCommon: 'This password is one of the most common ones and easy to guess. Please choose another.',
  passwordIsEmail: 'The password must not be your e-mail address. Please choose another.',
  phoneMissing: 'Please enter your mobile number.',
  phoneInvalid: 'Please enter a valid mobile number: 9 digits starting with 5.',
  genderInvalid: 'Please choose Male, Female or Other as gender.',

  // Branches, departments, doctors
  branches: 'Branches',
  departments: 'Departments',
  doctors: 'Doctors',
  unknownBranch: 'This branch does not exist. Please choose a branch again.',
  unknownDepartment: 'This department is not available at the chosen branch.',
  emptySymptomSearch: 'Please enter a symptom to search for a doctor.',
  unknownDoctor: 'This doctor does not exist.',
  doctorNotAtBranch: 'This doctor does not work at the chosen branch.',

  // Slots and bookings
  freeSlots: 'Free time slots',
  appointments: 'Appointments',
  booked: 'Your appointment has been booked.',
  bookForYourselfOnly: 'You can only book appointments for yourself.',
  badAppointmentDate: 'The appointment date must be a date written as YYYY-MM-DD.',
  unknownSlot: 'This time slot does not exist. Please choose another one.',
  slotNotOfThisDoctor: 'This time slot does not belong to the chosen doctor, branch and date.',
  slotPast: 'This time slot has already passed. Please choose another one.',
  noOnlineBooking: 'This doctor does not accept online booking.',
  slotTaken: 'This time slot is already booked. Please choose another one.',
  tooManyUpcoming: {
    one: 'You already have {count} upcoming appointment, the most you can hold at a time. You can book again once one of them has taken place.',
    other:
      'You already have {count} upcoming appointments, the most you can hold at a time. You can book again once one of them has taken place.',
  },
  overlappingAppointment: 'You already have an appointment at this time. Please choose another time slot.',
  sameDoctorSameDay:
    'You already have an appointment with this doctor on this day. Please choose another day.',

  // The profile and its photo
  profileSaved: 'Your profile has been saved.',
  photoSaved: 'Your photo has been saved.',
  ownProfileOnly: 'You can only change your own profile.',
  emailUsedElsewhere: 'This e-mail address is already used by another account.',
  photoMissing: 'Please attach the photo in the field "picture".',
  photoTooLarge: 'The photo must be at most 5 MB.',
  notAnImage: 'Only JPEG, PNG, GIF or WebP pictures are accepted.',
  photoAnimated: 'The photo must be a still picture, not an animation.',
  photoTooManyPixels: 'The photo may be at most {side} pixels on a side and {megapixels} megapixels in all.',
  uploadUnreadable: 'The upload could not be read. Please try again.',

  // Deleting the account
  deletionCodeSent: 'We have sent a 5-digit code to your mobile number. Enter it to delete your account.',
  noDeletionCode: 'Please request a code to delete your account first.',
  accountDeleted: 'Your account has been deleted.',

  // Requests the server cannot take
  noSuchEndpoint: 'There is no such endpoint.',
  requestTooLarge: 'The request is too large.',
  addressTooLong: 'The address is too long.',
  bodyTypeRefused: 'This kind of request body is not accepted here.',
  tooManyRequests: 'Too many requests. Please wait a minute and try again.',
  serverBusy: 'The server is very busy right now. Please try again in a moment.',
  requestUnreadable: 'The request could not be read.',
  formUnreadable: 'The form could not be read.',
  serverFault: 'Something went wrong on our side. Please try again.',

  // A form or query that does not fit its schema; the English follows the schema checker's own words.
  fieldRequired: 'The field "{field}" is required.',
  fieldNotInteger: 'The field "{field}" must be integer.',
  fieldNotNumber: 'The field "{field}" must be number.',
  fieldNotText: 'The field "{field}" must be string.',
  fieldTooLong: {
    one: 'The field "{field}" must NOT have more than {count} characters.',
    other: 'The field "{field}" must NOT have more than {count} characters.',
  },
  fieldTooSmall: 'The field "{field}" must be >= {limit}.',
  fieldTooLarge: 'The field "{field}" must be <= {limit}.',
  fieldNotAllowed: 'The field "{field}" must be equal to one of the allowed values.',
  fieldInvalid: 'The field "{field}" is invalid.',
  queryNotObject: 'The request query could not be read: it must be object.',
  formNotObject: 'The request form could not be read: it must be object.',
} as const;
