/**
 * The hospital group the reference backend ships with. Pictures are drawn by
 * ../media/drawings.ts from these same definitions, so every path here is served.
 */

export interface DepartmentSeed {
  /**
   * The key that branches, shared consultants and the place strings below use to refer to this
   * department.
   */
  slug: string;
  name: string;
  nameAr: string;
  /**
   * Set between the rank's title and its qualification to form a degree, as in "Consultant
   * Cardiologist, MD, FRCP".
   */
  practitioner: string;
  keywords: readonly string[];
  /** One field of interest per doctor rank, English and Arabic. */
  interests: readonly (readonly [string, string])[];
}

export interface BranchSeed {
  slug: string;
  name: string;
  nameAr: string;
  location: string;
  locationAr: string;
  /**
   * Department slugs; buildDoctorSeeds throws on one that DEPARTMENTS does not define. Their order
   * affects the doctors' numbers.
   */
  departments: readonly string[];
}

/**
 * Keywords need not be unique to one department: "headache" belongs to both Internal Medicine and
 * Neurology. The interests follow the order of RANKS, so each department needs three of them.
 */
export const DEPARTMENTS: readonly DepartmentSeed[] = [
  {
    slug: 'cardiology',
    name: 'Cardiology',
    nameAr: 'أمراض القلب',
    practitioner: 'Cardiologist',
    keywords: [
      'chest pain',
      'palpitations',
      'high blood pressure',
      'hypertension',
      'shortness of breath',
      'heart',
      'ألم في الصدر',
      'خفقان',
      'ضغط الدم',
      'ضيق التنفس',
      'القلب',
    ],
    interests: [
      ['heart failure', 'قصور القلب'],
      ['arrhythmia', 'اضطراب نظم القلب'],
      ['cholesterol', 'الكوليسترول'],
    ],
  },
  {
    slug: 'dermatology',
    name: 'Dermatology',
    nameAr: 'الأمراض الجلدية',
    practitioner: 'Dermatologist',
    keywords: [
      'rash',
      'acne',
      'itching',
      'eczema',
      'hair loss',
      'skin',
      'طفح جلدي',
      'حب الشباب',
      'حكة',
      'إكزيما',
      'تساقط الشعر',
      'الجلد',
    ],
    interests: [
      ['psoriasis', 'الصدفية'],
      ['allergy', 'الحساسية'],
      ['warts', 'الثآليل'],
    ],
  },
  {
    slug: 'paediatrics',
    name: 'Paediatrics',
    nameAr: 'طب الأطفال',
    practitioner: 'Paediatrician',
    keywords: [
      'child fever',
      'vaccination',
      'cough',
      'child',
      'baby',
      'حمى الأطفال',
      'تطعيم',
      'سعال',
      'طفل',
      'رضيع',
    ],
    interests: [
      ['asthma', 'الربو'],
      ['newborn care', 'رعاية حديثي الولادة'],
      ['growth', 'النمو'],
    ],
  },
  {
    slug: 'orthopaedics',
    name: 'Orthopaedics',
    nameAr: 'جراحة العظام',
    practitioner: 'Orthopaedic Surgeon',
    keywords: [
      'back pain',
      'joint pain',
      'knee pain',
      'fracture',
      'sprain',
      'bone',
      'ألم الظهر',
      'ألم المفاصل',
      'ألم الركبة',
      'كسر',
      'التواء',
      'العظام',
    ],
    interests: [
      ['sports injury', 'إصابات الملاعب'],
      ['arthritis', 'التهاب المفاصل'],
      ['shoulder pain', 'ألم الكتف'],
    ],
  },
  {
    slug: 'ent',
    name: 'Ear, Nose and Throat',
    nameAr: 'الأنف والأذن والحنجرة',
    practitioner: 'ENT Surgeon',
    keywords: [
      'sore throat',
      'ear pain',
      'sinusitis',
      'hearing loss',
      'nosebleed',
      'tonsils',
      'التهاب الحلق',
      'ألم الأذن',
      'الجيوب الأنفية',
      'ضعف السمع',
      'نزيف الأنف',
      'اللوزتين',
    ],
    interests: [
      ['snoring', 'الشخير'],
      ['tinnitus', 'طنين الأذن'],
      ['voice', 'بحة الصوت'],
    ],
  },
  {
    slug: 'ophthalmology',
    name: 'Ophthalmology',
    nameAr: 'طب العيون',
    practitioner: 'Ophthalmologist',
    keywords: [
      'blurred vision',
      'red eye',
      'eye pain',
      'dry eyes',
      'eye',
      'عدم وضوح الرؤية',
      'احمرار العين',
      'ألم العين',
      'جفاف العين',
      'العين',
    ],
    interests: [
      ['cataract', 'الماء الأبيض'],
      ['glaucoma', 'الماء الأزرق'],
      ['squint', 'الحول'],
    ],
  },
  {
    slug: 'internal-medicine',
    name: 'Internal Medicine',
    nameAr: 'الطب الباطني',
    practitioner: 'Internist',
    keywords: [
      'fever',
      'fatigue',
      'diabetes',
      'stomach pain',
      'headache',
      'cold',
      'flu',
      'حمى',
      'إرهاق',
      'السكري',
      'ألم المعدة',
      'صداع',
      'زكام',
      'إنفلونزا',
    ],
    interests: [
      ['thyroid', 'الغدة الدرقية'],
      ['anaemia', 'فقر الدم'],
      ['obesity', 'السمنة'],
    ],
  },
  {
    slug: 'dentistry',
    name: 'Dentistry',
    nameAr: 'طب الأسنان',
    practitioner: 'Dentist',
    keywords: [
      'toothache',
      'bleeding gums',
      'tooth',
      'cavity',
      'teeth',
      'ألم الأسنان',
      'نزيف اللثة',
      'تسوس',
      'الأسنان',
    ],
    interests: [
      ['braces', 'تقويم الأسنان'],
      ['root canal', 'علاج العصب'],
      ['whitening', 'تبييض الأسنان'],
    ],
  },
  {
    slug: 'neurology',
    name: 'Neurology',
    nameAr: 'الأعصاب',
    practitioner: 'Neurologist',
    keywords: [
      'migraine',
      'dizziness',
      'numbness',
      'seizures',
      'headache',
      'صداع نصفي',
      'دوخة',
      'تنميل',
      'نوبات',
      'صداع',
    ],
    interests: [
      ['epilepsy', 'الصرع'],
      ['stroke', 'السكتة الدماغية'],
      ['sleep', 'اضطرابات النوم'],
    ],
  },
];

/**
 * The order of branches, and of departments within them, decides the doctors' numbers and so their
 * ids. Central's 8 departments with 3 ranks take 1 to 24; adding a department there would shift
 * the numbers of every doctor created after it.
 */
export const BRANCHES: readonly BranchSeed[] = [
  {
    slug: 'central',
    name: 'Halvora Central Hospital',
    nameAr: 'مستشفى هالفورا المركزي',
    location: 'Riyadh',
    locationAr: 'الرياض',
    departments: [
      'cardiology',
      'dermatology',
      'paediatrics',
      'orthopaedics',
      'ent',
      'ophthalmology',
      'internal-medicine',
      'dentistry',
    ],
  },
  {
    slug: 'seaside',
    name: 'Halvora Seaside Clinic',
    nameAr: 'عيادة هالفورا الساحلية',
    location: 'Jeddah',
    locationAr: 'جدة',
    departments: [
      'cardiology',
      'dermatology',
      'paediatrics',
      'ent',
      'ophthalmology',
      'dentistry',
      'neurology',
    ],
  },
  {
    slug: 'eastern',
    name: 'Halvora Eastern Medical Centre',
    nameAr: 'مركز هالفورا الطبي الشرقي',
    location: 'Dammam',
    locationAr: 'الدمام',
    departments: ['paediatrics', 'orthopaedics', 'ent', 'internal-medicine', 'dentistry', 'neurology'],
  },
];

/**
 * English, Arabic and gender stay together in one entry, so both spellings of a doctor's name and
 * the gender agree.
 */
const FIRST_NAMES: readonly (readonly [string, string, 'm' | 'f'])[] = [
  ['Ahmed', 'أحمد', 'm'],
  ['Sara', 'سارة', 'f'],
  ['Omar', 'عمر', 'm'],
  ['Noura', 'نورة', 'f'],
  ['Khalid', 'خالد', 'm'],
  ['Lina', 'لينا', 'f'],
  ['Faisal', 'فيصل', 'm'],
  ['Huda', 'هدى', 'f'],
  ['Yousef', 'يوسف', 'm'],
  ['Reem', 'ريم', 'f'],
  ['Hassan', 'حسن', 'm'],
  ['Amal', 'أمل', 'f'],
  ['Ibrahim', 'إبراهيم', 'm'],
  ['Maha', 'مها', 'f'],
  ['Tariq', 'طارق', 'm'],
  ['Dana', 'دانة', 'f'],
  ['Nasser', 'ناصر', 'm'],
  ['Layla', 'ليلى', 'f'],
  ['Saud', 'سعود', 'm'],
  ['Hind', 'هند', 'f'],
  ['Majed', 'ماجد', 'm'],
  ['Rana', 'رنا', 'f'],
  ['Ali', 'علي', 'm'],
  ['Fatimah', 'فاطمة', 'f'],
];

const LAST_NAMES: readonly (readonly [string, string])[] = [
  ['Al-Harbi', 'الحربي'],
  ['Al-Qahtani', 'القحطاني'],
  ['Al-Otaibi', 'العتيبي'],
  ['Al-Ghamdi', 'الغامدي'],
  ['Al-Zahrani', 'الزهراني'],
  ['Al-Shehri', 'الشهري'],
  ['Al-Dosari', 'الدوسري'],
  ['Al-Mutairi', 'المطيري'],
  ['Al-Subaie', 'السبيعي'],
  ['Al-Anazi', 'العنزي'],
  ['Al-Shammari', 'الشمري'],
  ['Al-Malki', 'المالكي'],
  ['Haddad', 'حداد'],
  ['Mansour', 'منصور'],
];

/**
 * A rank's position here is also the index into HOURS_BY_RANK and a department's interests, and
 * the last part of a place string. A new rank needs an entry in both of those lists.
 */
const RANKS = [
  { title: 'Consultant', qualification: 'MD, FRCP' },
  { title: 'Senior Registrar', qualification: 'MBBS, MRCP' },
  { title: 'Registrar', qualification: 'MBBS' },
] as const;

export interface WorkingHours {
  /**
   * Day numbers with Sunday as 0, so 6 is Saturday.
   */
  weekdays: readonly number[];
  start: string;
  end: string;
}

export interface DoctorSeed {
  /** Also the doctor's id: doctors are inserted in this order. */
  number: number;
  firstName: string;
  lastName: string;
  fullNameAr: string;
  gender: 'm' | 'f';
  degree: string;
  department: string;
  onlineBooking: boolean;
  interest: readonly [string, string];
  /** Branch slug to working hours; a branch with no hours means the doctor is on leave there. */
  branches: Map<string, WorkingHours | null>;
}

const SUNDAY_TO_THURSDAY = [0, 1, 2, 3, 4];
/**
 * One entry per rank, in the order of RANKS. Doctors who are not shared point at these very
 * objects, so changing one doctor's hours in place would change them for others of that rank.
 */
const HOURS_BY_RANK: readonly WorkingHours[] = [
  { weekdays: SUNDAY_TO_THURSDAY, start: '09:00', end: '13:00' },
  { weekdays: SUNDAY_TO_THURSDAY, start: '13:00', end: '17:00' },
  { weekdays: [...SUNDAY_TO_THURSDAY, 6], start: '16:00', end: '21:00' },
];

/** Consultants who divide their week between two branches. */
const SHARED_CONSULTANTS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['cardiology', ['central', 'seaside']],
  ['paediatrics', ['central', 'eastern']],
]);

/** branch/department/rank of the doctors who take no online bookings, and of those on leave. */
const NO_ONLINE_BOOKING = new Set([
  'central/orthopaedics/1',
  'seaside/neurology/2',
  'eastern/orthopaedics/0',
]);
/**
 * The last part is the rank index, so 'central/dermatology/2' is the Registrar there. A misspelt
 * place matches nothing and raises no error.
 */
const ON_LEAVE = new Set(['central/dermatology/2', 'seaside/ent/1', 'eastern/internal-medicine/2']);

/**
 * Builds the doctors by walking branch, department and rank in that order. Nothing random goes in,
 * so each call gives the same doctors, names and numbers. A shared consultant is created at the
 * first branch reached and gains further branches later, instead of being added again.
 */
export function buildDoctorSeeds(): DoctorSeed[] {
  const doctors: DoctorSeed[] = [];
  // Keyed by department slug, holding the consultant already created for it. The object is the
  // same one that sits in the doctors list.
  const sharedBySlot = new Map<string, DoctorSeed>();
  const usedNames = new Set<string>();
  let nameIndex = 0;

  // Gives the next unused pair of names. The loop ends only on finding one, so there must be more
  // possible pairs than doctors.
  const nextName = () => {
    for (;;) {
      // 5 shares no factor with the 24 first names, so 24 indexes in a row reach each of them
      // once. Index 1 gives position 5, Lina.
      const first = FIRST_NAMES[(nameIndex * 5) % FIRST_NAMES.length];
      // The steps of 3 run through the 14 last names, and the added quotient shifts the start by
      // one after each full round. Index 14 gives (42 + 1) % 14 = 1, Al-Qahtani, where the steps
      // alone would return to Al-Harbi.
      const last =
        LAST_NAMES[(nameIndex * 3 + Math.floor(nameIndex / LAST_NAMES.length)) % LAST_NAMES.length];
      // Advanced before the check, so a pair already in use is passed over on the next turn.
      nameIndex += 1;
      const key = `${first[0]} ${last[0]}`;
      if (!usedNames.has(key)) {
        usedNames.add(key);
        return { first, last };
      }
    }
  };

  for (const branch of BRANCHES) {
    for (const departmentSlug of branch.departments) {
      const department = DEPARTMENTS.find((entry) => entry.slug === departmentSlug);
      // Stops the build on a misspelt slug, which would otherwise leave the branch without that
      // department's doctors.
      if (!department) throw new Error(`Unknown department ${departmentSlug} in branch ${branch.slug}`);
      RANKS.forEach((rank, rankIndex) => {
        const place = `${branch.slug}/${departmentSlug}/${rankIndex}`;
        // Null marks leave at this branch: the doctor is still created and listed there, but has
        // no hours.
        const hours = ON_LEAVE.has(place) ? null : HOURS_BY_RANK[rankIndex];
        // Only rank 0 is looked up as shared; the lower ranks of the same departments get a
        // separate doctor at each branch.
        const sharedWith = rankIndex === 0 ? SHARED_CONSULTANTS.get(departmentSlug) : undefined;
        const shared = sharedWith ? sharedBySlot.get(departmentSlug) : undefined;
        // The consultant exists already, so this place only adds a branch to them. For
        // 'seaside/cardiology/0' that is doctor 1, created at central, who works there on days 0
        // to 2 and at seaside on days 3 and 4.
        if (sharedWith && shared && hours) {
          shared.branches.set(branch.slug, {
            ...hours,
            weekdays: hours.weekdays.filter((day) => day >= 3),
          });
          // Leaves before a name or number is used, so the numbering stays without gaps: the next
          // doctor, seaside's cardiology Senior Registrar, is number 25.
          return;
        }
        const { first, last } = nextName();
        // The number is taken from the list's length before the push, so it starts at 1 and equals
        // the position plus one. Online booking is settled by the place where the doctor is
        // created. For a shared consultant the spread and filter make new hours, leaving the
        // common entry in HOURS_BY_RANK untouched.
        const doctor: DoctorSeed = {
          number: doctors.length + 1,
          firstName: first[0],
          lastName: last[0],
          fullNameAr: `د. ${first[1]} ${last[1]}`,
          gender: first[2],
          degree: `${rank.title} ${department.practitioner}, ${rank.qualification}`,
          department: departmentSlug,
          onlineBooking: !NO_ONLINE_BOOKING.has(place),
          interest: department.interests[rankIndex],
          branches: new Map([
            [
              branch.slug,
              sharedWith && hours ? { ...hours, weekdays: hours.weekdays.filter((day) => day < 3) } : hours,
            ],
          ]),
        };
        // Kept so that a later branch with this department finds the same consultant.
        if (sharedWith) sharedBySlot.set(departmentSlug, doctor);
        doctors.push(doctor);
      });
    }
  }
  return doctors;
}
