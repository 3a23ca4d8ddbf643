import type { MessageTable } from './table';

/**
 * The backend's messages in Arabic, for the hospital's patients in Saudi Arabia: formal, short,
 * polite. Same keys and placeholders as `en.ts` (see there how to add one). Numbers are written
 * in the digits the app uses in Arabic (0-9). A counted text has the six Arabic plural forms:
 * "zero", "one", "two", "few" (3 to 10), "many" (11 to 99) and "other" (100 and up).
 */
export const ar: MessageTable = {
  // Sign-in and registration
  badCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  unverified: 'لم يكتمل إنشاء هذا الحساب. يرجى التسجيل مرة أخرى وإدخال الرمز الذي سنرسله إلى رقم جوالك.',
  unconfirmedMobile: 'لم يكتمل التسجيل برقم الجوال هذا. يرجى التسجيل مرة أخرى لاستلام رمز جديد.',
  signedIn: 'تم تسجيل الدخول.',
  signedOut: 'تم تسجيل الخروج.',
  sessionEnded: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  unknownMobile: 'لا يوجد حساب برقم الجوال هذا. يرجى إنشاء حساب أولًا.',
  codeSent: 'أرسلنا رمزًا من 5 أرقام إلى رقم جوالك.',
  newCodeSent: 'أرسلنا إليك رمزًا جديدًا.',
  smsFailed: 'تعذر إرسال الرمز. يرجى المحاولة مرة أخرى بعد قليل.',
  noPendingSignIn: 'يرجى طلب رمز التحقق أولًا.',
  passwordMismatch: 'تأكيد كلمة المرور لا يطابق كلمة المرور.',
  emailTaken: 'يوجد حساب بهذا البريد الإلكتروني. يرجى الرجوع والتسجيل ببريد إلكتروني آخر، أو تسجيل الدخول.',
  registered: 'أرسلنا رمزًا من 5 أرقام إلى رقم جوالك. يرجى إدخاله للمتابعة.',
  registeredWithoutCode: 'تعذر إرسال الرمز، لذا لم يُنشأ حسابك. يرجى التسجيل مرة أخرى بعد قليل.',

  // Codes and the limits on them
  signInRequestEnded: 'طلب تسجيل الدخول هذا لم يعد صالحًا. يرجى طلب رمز جديد.',
  codeExpired: 'انتهت صلاحية هذا الرمز. يرجى طلب رمز جديد.',
  noAttemptsLeft: 'تجاوزت عدد المحاولات المسموح به. يرجى طلب رمز جديد.',
  wrongCode: {
    zero: 'الرمز غير صحيح. يرجى طلب رمز جديد.',
    one: 'الرمز غير صحيح. بقيت لك محاولة واحدة.',
    two: 'الرمز غير صحيح. بقيت لك محاولتان.',
    few: 'الرمز غير صحيح. بقيت لك {count} محاولات.',
    many: 'الرمز غير صحيح. بقيت لك {count} محاولة.',
    other: 'الرمز غير صحيح. بقيت لك {count} محاولة.',
  },
  wrongCodeNoneLeft: 'الرمز غير صحيح. يرجى طلب رمز جديد.',
  codesBusy: 'نرسل حاليًا عددًا كبيرًا من الرموز. يرجى المحاولة مرة أخرى بعد دقيقة.',
  tooManyCodes: 'أُرسل عدد كبير من الرموز إلى رقم الجوال هذا. يرجى المحاولة مرة أخرى {wait}.',
  tooManySignUps: 'وردت طلبات تسجيل كثيرة من شبكتك. يرجى المحاولة مرة أخرى {wait}.',
  codeSignInPaused:
    'أُدخلت رموز غير صحيحة مرات كثيرة لرقم الجوال هذا. يرجى المحاولة مرة أخرى {wait}، أو تسجيل الدخول بالبريد الإلكتروني وكلمة المرور.',
  passwordWait:
    'أُدخلت كلمة مرور غير صحيحة مرات كثيرة لهذا الحساب. يرجى المحاولة مرة أخرى {wait}، أو تسجيل الدخول برقم الجوال.',
  inMinutes: {
    zero: 'بعد قليل',
    one: 'بعد دقيقة',
    two: 'بعد دقيقتين',
    few: 'بعد {count} دقائق',
    many: 'بعد {count} دقيقة',
    other: 'بعد {count} دقيقة',
  },
  inHours: {
    zero: 'بعد قليل',
    one: 'بعد ساعة',
    two: 'بعد ساعتين',
    few: 'بعد {count} ساعات',
    many: 'بعد {count} ساعة',
    other: 'بعد {count} ساعة',
  },

  // The rules of the forms
  nameMissing: 'يرجى إدخال اسمك.',
  emailInvalid: 'يرجى إدخال بريد إلكتروني صحيح.',
  passwordRule:
    'يجب ألا تقل كلمة المرور عن 8 أحرف، وأن تحتوي على حرف إنجليزي كبير وحرف إنجليزي صغير ورقم على الأقل.',
  passwordBlanks: 'يجب ألا تبدأ كلمة المرور بمسافة أو تنتهي بها.',
  passwordCommon: 'كلمة المرور هذه من أكثر كلمات المرور شيوعًا ويسهل تخمينها. يرجى اختيار كلمة مرور أخرى.',
  passwordIsEmail: 'يجب ألا تكون كلمة المرور هي بريدك الإلكتروني. يرجى اختيار كلمة مرور أخرى.',
  phoneMissing: 'يرجى إدخال رقم جوالك.',
  phoneInvalid: 'يرجى إدخال رقم جوال صحيح: 9 أرقام تبدأ بالرقم 5.',
  genderInvalid: 'يرجى اختيار الجنس: ذكر أو أنثى أو آخر.',

  // Branches, departments, doctors
  branches: 'الفروع',
  departments: 'الأقسام',
  doctors: 'الأطباء',
  unknownBranch: 'هذا الفرع غير موجود. يرجى اختيار الفرع مرة أخرى.',
  unknownDepartment: 'هذا القسم غير متوفر في الفرع المختار.',
  emptySymptomSearch: 'يرجى إدخال أحد الأعراض للبحث عن طبيب.',
  unknownDoctor: 'هذا الطبيب غير موجود.',
  doctorNotAtBranch: 'هذا الطبيب لا يعمل في الفرع المختار.',

  // Slots and bookings
  freeSlots: 'المواعيد المتاحة',
  appointments: 'المواعيد',
  booked: 'تم حجز موعدك.',
  bookForYourselfOnly: 'يمكنك حجز المواعيد لنفسك فقط.',
  badAppointmentDate: 'يجب أن يكون تاريخ الموعد بالصيغة YYYY-MM-DD.',
  unknownSlot: 'هذا الموعد غير موجود. يرجى اختيار موعد آخر.',
  slotNotOfThisDoctor: 'هذا الموعد لا يخص الطبيب والفرع والتاريخ المختارة.',
  slotPast: 'انقضى وقت هذا الموعد. يرجى اختيار موعد آخر.',
  noOnlineBooking: 'هذا الطبيب لا يستقبل الحجز الإلكتروني.',
  slotTaken: 'هذا الموعد محجوز. يرجى اختيار موعد آخر.',
  tooManyUpcoming: {
    zero: 'لا يمكنك حجز مواعيد قادمة في الوقت الحالي.',
    one: 'لديك موعد قادم، وهو الحد الأقصى للمواعيد القادمة. يمكنك الحجز مجددًا بعد انقضاء موعدك.',
    two: 'لديك موعدان قادمان، وهذا هو الحد الأقصى للمواعيد القادمة. يمكنك الحجز مجددًا بعد انقضاء أحدهما.',
    few: 'لديك {count} مواعيد قادمة، وهذا هو الحد الأقصى للمواعيد القادمة. يمكنك الحجز مجددًا بعد انقضاء أحدها.',
    many: 'لديك {count} موعدًا قادمًا، وهذا هو الحد الأقصى للمواعيد القادمة. يمكنك الحجز مجددًا بعد انقضاء أحدها.',
    other:
      'لديك {count} موعد قادم، وهذا هو الحد الأقصى للمواعيد القادمة. يمكنك الحجز مجددًا بعد انقضاء أحدها.',
  },
  overlappingAppointment: 'لديك موعد آخر في هذا الوقت. يرجى اختيار وقت آخر.',
  sameDoctorSameDay: 'لديك موعد مع هذا الطبيب في اليوم نفسه. يرجى اختيار يوم آخر.',

  // The profile and its photo
  profileSaved: 'تم حفظ ملفك الشخصي.',
  photoSaved: 'تم حفظ صورتك.',
  ownProfileOnly: 'يمكنك تعديل ملفك الشخصي فقط.',
  emailUsedElsewhere: 'هذا البريد الإلكتروني مستخدم في حساب آخر.',
  photoMissing: 'يرجى إرفاق الصورة في الحقل «picture».',
  photoTooLarge: 'يجب ألا يتجاوز حجم الصورة 5 ميغابايت.',
  notAnImage: 'تُقبل الصور بصيغة JPEG أو PNG أو GIF أو WebP فقط.',
  photoAnimated: 'يجب أن تكون الصورة ثابتة، لا صورة متحركة.',
  photoTooManyPixels:
    'يجب ألا يزيد طول الصورة أو عرضها على {side} بكسل، وألا تتجاوز دقتها {megapixels} ميغابكسل.',
  uploadUnreadable: 'تعذرت قراءة الملف المرفوع. يرجى المحاولة مرة أخرى.',

  // Deleting the account
  deletionCodeSent: 'أرسلنا رمزًا من 5 أرقام إلى رقم جوالك. يرجى إدخاله لحذف حسابك.',
  noDeletionCode: 'يرجى طلب رمز حذف الحساب أولًا.',
  accountDeleted: 'تم حذف حسابك.',

  // Requests the server cannot take
  noSuchEndpoint: 'هذه الخدمة غير موجودة.',
  requestTooLarge: 'حجم الطلب كبير جدًا.',
  addressTooLong: 'العنوان طويل جدًا.',
  bodyTypeRefused: 'نوع محتوى الطلب غير مقبول هنا.',
  tooManyRequests: 'عدد الطلبات كبير جدًا. يرجى الانتظار دقيقة ثم المحاولة مرة أخرى.',
  serverBusy: 'الخادم مشغول جدًا في الوقت الحالي. يرجى المحاولة مرة أخرى بعد قليل.',
  requestUnreadable: 'تعذرت قراءة الطلب.',
  formUnreadable: 'تعذرت قراءة النموذج.',
  serverFault: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى.',

  // A form or query that does not fit its schema
  fieldRequired: 'الحقل «{field}» مطلوب.',
  fieldNotInteger: 'يجب أن يكون الحقل «{field}» عددًا صحيحًا.',
  fieldNotNumber: 'يجب أن يكون الحقل «{field}» رقمًا.',
  fieldNotText: 'يجب أن يكون الحقل «{field}» نصًا.',
  fieldTooLong: {
    zero: 'يجب أن يكون الحقل «{field}» فارغًا.',
    one: 'يجب ألا يزيد الحقل «{field}» على حرف واحد.',
    two: 'يجب ألا يزيد الحقل «{field}» على حرفين.',
    few: 'يجب ألا يزيد الحقل «{field}» على {count} أحرف.',
    many: 'يجب ألا يزيد الحقل «{field}» على {count} حرفًا.',
    other: 'يجب ألا يزيد الحقل «{field}» على {count} حرف.',
  },
  fieldTooSmall: 'يجب ألا تقل قيمة الحقل «{field}» عن {limit}.',
  fieldTooLarge: 'يجب ألا تزيد قيمة الحقل «{field}» على {limit}.',
  fieldNotAllowed: 'قيمة الحقل «{field}» ليست من القيم المسموح بها.',
  fieldInvalid: 'قيمة الحقل «{field}» غير صالحة.',
  queryNotObject: 'تعذرت قراءة معاملات الطلب.',
  formNotObject: 'تعذرت قراءة نموذج الطلب.',
};
