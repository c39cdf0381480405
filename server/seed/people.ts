// The faculty's people: instructors with their offices, and the staff of the other rooms.

export interface InstructorSeed {
  /**
   * The employee id, the picture file name and the local part of the e-mail address are all built
   * from this key, so changing it changes all three. It must be unique among instructors and staff
   * together, because both are hashed into ids in the same way. Only the first underscore is
   * turned into a dot for the address, so keys have exactly one. Students also point to their
   * advisor by this key.
   */
  readonly key: string;
  /**
   * Must not be empty, as its first character becomes the first of the two avatar initials.
   */
  readonly firstName: string;
  /**
   * Joined to the first name with one space to form the stored full name; its first character is
   * the second initial, so it must not be empty either.
   */
  readonly lastName: string;
  /**
   * Academic rank as display text. For staff the same database column is filled with the job
   * title.
   */
  readonly rank: string;
  /**
   * Topics in one string, separated by Persian commas. It is stored whole, without being split.
   */
  readonly interest: string;
  /**
   * Must be a room in the floor plan that is not drawing-only; otherwise seeding throws. Several
   * people may share a room, as six do in 208. The phone number is derived from the room, so they
   * share that as well.
   */
  readonly unitNumber: string;
  /**
   * Stored as a JSON array in this order. A post such as head of department stands before the
   * general faculty line, while advising duties come after it.
   */
  readonly roles: readonly string[];
}

/**
 * Leaner than an instructor: there is no interest and no list of roles. Both kinds go into the
 * same employees table, so the seeder fills the gaps with an empty interest and a single role made
 * from the job title, and a flag of 0 marks the row as not an instructor.
 */
export interface StaffSeed {
  /**
   * Shares one set of keys with the instructors: a key used in both lists would give two people
   * the same id and picture name.
   */
  readonly key: string;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Written twice for each person, once in the rank column and once as the only element of the
   * roles array.
   */
  readonly jobTitle: string;
  /**
   * Follows the same rule as for instructors and may name a room that already has one: 201, for
   * instance, holds an instructor and a member of staff.
   */
  readonly unitNumber: string;
}

/**
 * Kept in one constant so that the line is identical for everyone in the department; most of its
 * members have it as one role among others or as their only one.
 */
const computerFaculty = 'عضو هیئت علمی گروه مهندسی کامپیوتر';
/**
 * Counterpart for the electrical department. The two instructors in room 307 use neither constant
 * and spell out a line of their own for basic courses.
 */
const electricalFaculty = 'عضو هیئت علمی گروه مهندسی برق';

/**
 * Array order is display data: it is stored as the position, from 0 for the first entry to 33 for
 * the last. Entries run by ascending unit number, so the holders of faculty posts in 201 to 207
 * come first. The order also decides avatar colours, because these are handed out in turn as
 * people are inserted; an entry added in the middle shifts the colour of everyone after it, staff
 * and students included.
 */
export const instructors: readonly InstructorSeed[] = [
  { key: 'mr_ahmadi', firstName: 'محمدرضا', lastName: 'احمدی', rank: 'استاد', unitNumber: '201',
    interest: 'الگوریتم\u200cهای توزیع\u200cشده، رایانش ابری، سیستم\u200cهای مقیاس\u200cپذیر',
    roles: ['رئیس دانشکده', computerFaculty] },
  { key: 'z_karimi', firstName: 'زهرا', lastName: 'کریمی', rank: 'دانشیار', unitNumber: '202',
    interest: 'یادگیری ماشین، پردازش زبان طبیعی فارسی',
    roles: ['معاون آموزشی دانشکده', computerFaculty] },
  { key: 'a_hosseini', firstName: 'علی', lastName: 'حسینی', rank: 'دانشیار', unitNumber: '203',
    interest: 'سیستم\u200cهای نهفته، اینترنت اشیا، سیستم\u200cهای بی\u200cدرنگ',
    roles: ['معاون پژوهشی دانشکده', computerFaculty] },
  { key: 'h_rezaei', firstName: 'حمید', lastName: 'رضایی', rank: 'دانشیار', unitNumber: '206',
    interest: 'امنیت شبکه، رمزنگاری کاربردی، امنیت نرم\u200cافزار',
    roles: ['مدیر گروه مهندسی کامپیوتر', computerFaculty] },
  { key: 'a_farhadi', firstName: 'عباس', lastName: 'فرهادی', rank: 'دانشیار', unitNumber: '207',
    interest: 'سیستم\u200cهای قدرت، انرژی\u200cهای تجدیدپذیر، ریزشبکه\u200cها',
    roles: ['مدیر گروه مهندسی برق', electricalFaculty] },
  { key: 'm_sadeghi', firstName: 'مریم', lastName: 'صادقی', rank: 'استادیار', unitNumber: '208',
    interest: 'بینایی ماشین، پردازش تصاویر پزشکی',
    roles: [computerFaculty, 'استاد مشاور ورودی\u200cهای ۱۴۰۱'] },
  { key: 's_mousavi', firstName: 'سعید', lastName: 'موسوی', rank: 'استادیار', unitNumber: '208',
    interest: 'مهندسی نرم\u200cافزار، آزمون نرم\u200cافزار، معماری نرم\u200cافزار',
    roles: [computerFaculty] },
  { key: 'f_nouri', firstName: 'فاطمه', lastName: 'نوری', rank: 'استادیار', unitNumber: '208',
    interest: 'پایگاه داده، داده\u200cکاوی، کلان\u200cداده',
    roles: [computerFaculty, 'استاد مشاور ورودی\u200cهای ۱۴۰۰'] },
  { key: 'm_jafari', firstName: 'مهدی', lastName: 'جعفری', rank: 'دانشیار', unitNumber: '208',
    interest: 'شبکه\u200cهای کامپیوتری، شبکه\u200cهای نرم\u200cافزارمحور',
    roles: [computerFaculty] },
  { key: 'n_taheri', firstName: 'نرگس', lastName: 'طاهری', rank: 'استادیار', unitNumber: '208',
    interest: 'نظریه محاسبه، الگوریتم\u200cهای تقریبی، نظریه گراف',
    roles: [computerFaculty] },
  { key: 'r_ghasemi', firstName: 'رضا', lastName: 'قاسمی', rank: 'مربی', unitNumber: '208',
    interest: 'برنامه\u200cنویسی پیشرفته، آموزش مهندسی',
    roles: [computerFaculty] },
  { key: 'ah_sharifi', firstName: 'امیرحسین', lastName: 'شریفی', rank: 'استادیار', unitNumber: '209',
    interest: 'یادگیری عمیق، یادگیری تقویتی',
    roles: [computerFaculty, 'استاد مشاور ورودی\u200cهای ۱۴۰۲'] },
  { key: 'l_mohammadi', firstName: 'لیلا', lastName: 'محمدی', rank: 'دانشیار', unitNumber: '209',
    interest: 'معماری کامپیوتر، پردازش موازی، شتاب\u200cدهنده\u200cهای سخت\u200cافزاری',
    roles: [computerFaculty] },
  { key: 'h_abbasi', firstName: 'حسن', lastName: 'عباسی', rank: 'استاد', unitNumber: '209',
    interest: 'هوش مصنوعی، سیستم\u200cهای چندعاملی، برنامه\u200cریزی خودکار',
    roles: [computerFaculty] },
  { key: 's_yousefi', firstName: 'سمیرا', lastName: 'یوسفی', rank: 'استادیار', unitNumber: '209',
    interest: 'تعامل انسان و کامپیوتر، طراحی تجربه کاربری',
    roles: [computerFaculty] },
  { key: 'j_kazemi', firstName: 'جواد', lastName: 'کاظمی', rank: 'استادیار', unitNumber: '209',
    interest: 'محاسبات کوانتومی، رمزنگاری پساکوانتومی',
    roles: [computerFaculty] },
  { key: 'p_rahimi', firstName: 'پریسا', lastName: 'رحیمی', rank: 'استادیار', unitNumber: '209',
    interest: 'بازیابی اطلاعات، موتورهای جستجو، سامانه\u200cهای توصیه\u200cگر',
    roles: [computerFaculty] },
  { key: 'm_fathi', firstName: 'مجید', lastName: 'فتحی', rank: 'دانشیار', unitNumber: '301',
    interest: 'شبکه\u200cهای بی\u200cسیم، شبکه\u200cهای حسگر',
    roles: ['مسئول آزمایشگاه شبکه', computerFaculty] },
  { key: 'a_rahmani', firstName: 'اکبر', lastName: 'رحمانی', rank: 'دانشیار', unitNumber: '301',
    interest: 'رایانش مه، اینترنت اشیای صنعتی',
    roles: [computerFaculty] },
  { key: 'f_bagheri', firstName: 'فرشته', lastName: 'باقری', rank: 'استادیار', unitNumber: '302',
    interest: 'الکترونیک، حسگرهای زیستی',
    roles: ['مسئول آزمایشگاه الکترونیک', electricalFaculty] },
  { key: 'd_rostami', firstName: 'داوود', lastName: 'رستمی', rank: 'مربی', unitNumber: '302',
    interest: 'مدارهای الکتریکی، اندازه\u200cگیری الکتریکی',
    roles: [electricalFaculty] },
  { key: 'n_bahrami', firstName: 'ناصر', lastName: 'بهرامی', rank: 'دانشیار', unitNumber: '303',
    interest: 'طراحی دیجیتال، سخت\u200cافزارهای بازپیکربندی\u200cپذیر',
    roles: ['مسئول آزمایشگاه مدار منطقی', computerFaculty] },
  { key: 'm_safari', firstName: 'مهرداد', lastName: 'صفری', rank: 'استادیار', unitNumber: '303',
    interest: 'سیستم\u200cهای عامل، مجازی\u200cسازی',
    roles: [computerFaculty] },
  { key: 'k_najafi', firstName: 'کاظم', lastName: 'نجفی', rank: 'استادیار', unitNumber: '304',
    interest: 'یادگیری ماشین، بیوانفورماتیک',
    roles: ['مسئول آزمایشگاه هوش مصنوعی', computerFaculty] },
  { key: 'e_soltani', firstName: 'الهام', lastName: 'سلطانی', rank: 'استادیار', unitNumber: '304',
    interest: 'پردازش گفتار، بازشناسی گفتار فارسی',
    roles: [computerFaculty] },
  { key: 'b_akbari', firstName: 'بهروز', lastName: 'اکبری', rank: 'استادیار', unitNumber: '304',
    interest: 'رباتیک، بینایی ماشین',
    roles: [computerFaculty, 'سرپرست تیم رباتیک دانشکده'] },
  { key: 'm_shojaei', firstName: 'محسن', lastName: 'شجاعی', rank: 'دانشیار', unitNumber: '306',
    interest: 'ماشین\u200cهای الکتریکی، محرکه\u200cهای الکتریکی',
    roles: ['مسئول کارگاه برق', electricalFaculty] },
  { key: 's_mansouri', firstName: 'سارا', lastName: 'منصوری', rank: 'استادیار', unitNumber: '307',
    interest: 'فیزیک حالت جامد، نیمه\u200cرساناها',
    roles: ['عضو هیئت علمی دروس پایه'] },
  { key: 'b_ghorbani', firstName: 'بهزاد', lastName: 'قربانی', rank: 'استادیار', unitNumber: '307',
    interest: 'اپتیک، فوتونیک مجتمع',
    roles: ['عضو هیئت علمی دروس پایه'] },
  { key: 'm_asadi', firstName: 'منصوره', lastName: 'اسدی', rank: 'استادیار', unitNumber: '308',
    interest: 'مخابرات بی\u200cسیم، پردازش سیگنال',
    roles: [electricalFaculty] },
  { key: 'y_zamani', firstName: 'یوسف', lastName: 'زمانی', rank: 'استاد', unitNumber: '308',
    interest: 'الکترونیک قدرت، خودروهای برقی',
    roles: [electricalFaculty] },
  { key: 'sh_taghavi', firstName: 'شهرام', lastName: 'تقوی', rank: 'دانشیار', unitNumber: '308',
    interest: 'کنترل مقاوم، سیستم\u200cهای غیرخطی',
    roles: [electricalFaculty] },
  { key: 'n_heidari', firstName: 'نازنین', lastName: 'حیدری', rank: 'استادیار', unitNumber: '308',
    interest: 'میدان و امواج، طراحی آنتن',
    roles: [electricalFaculty] },
  { key: 'k_maleki', firstName: 'کامران', lastName: 'ملکی', rank: 'استادیار', unitNumber: '308',
    interest: 'مدارهای مجتمع آنالوگ، مبدل\u200cهای داده',
    roles: [electricalFaculty] },
];

/**
 * Positions carry on from the instructors instead of restarting: with 34 instructors, these 19
 * people take 34 to 52. An instructor added above therefore moves the whole staff list down by
 * one. Unlike the instructors, the entries are not strictly sorted by room; the office of room 201
 * comes before those on the first floor. Each room named here is marked as listing employees,
 * which is why a room with people has no need to appear among the vacant units.
 */
export const staff: readonly StaffSeed[] = [
  { key: 'm_faraji', firstName: 'مینا', lastName: 'فرجی', jobTitle: 'مسئول دفتر ریاست', unitNumber: '201' },
  { key: 'm_salehi', firstName: 'محمود', lastName: 'صالحی', jobTitle: 'رئیس اداره آموزش', unitNumber: '106' },
  { key: 'm_karimian', firstName: 'معصومه', lastName: 'کریمیان', jobTitle: 'کارشناس آموزش', unitNumber: '106' },
  { key: 'a_niknam', firstName: 'علیرضا', lastName: 'نیک\u200cنام', jobTitle: 'کارشناس آموزش', unitNumber: '106' },
  { key: 'sh_davari', firstName: 'شیما', lastName: 'داوری', jobTitle: 'کارشناس امور دانشجویی', unitNumber: '107' },
  { key: 'h_kermani', firstName: 'حسین', lastName: 'کرمانی', jobTitle: 'کارشناس رفاه دانشجویی', unitNumber: '107' },
  { key: 'p_ranjbar', firstName: 'پیمان', lastName: 'رنجبر', jobTitle: 'کارشناس سایت', unitNumber: '104' },
  { key: 'a_shafiei', firstName: 'اکرم', lastName: 'شفیعی', jobTitle: 'مسئول کتابخانه', unitNumber: '105' },
  { key: 'f_amini', firstName: 'فریبا', lastName: 'امینی', jobTitle: 'کتابدار', unitNumber: '105' },
  { key: 'gh_kiani', firstName: 'غلامرضا', lastName: 'کیانی', jobTitle: 'نگهبان', unitNumber: '108' },
  { key: 'n_pourmohammadi', firstName: 'ناهید', lastName: 'پورمحمدی', jobTitle: 'مسئول انتشارات', unitNumber: '109' },
  { key: 'r_asghari', firstName: 'رحیم', lastName: 'اصغری', jobTitle: 'متصدی بوفه', unitNumber: '110' },
  { key: 's_naderi', firstName: 'سهیلا', lastName: 'نادری', jobTitle: 'مسئول دبیرخانه', unitNumber: '205' },
  { key: 'n_yazdani', firstName: 'نسرین', lastName: 'یزدانی', jobTitle: 'کارشناس گروه مهندسی کامپیوتر', unitNumber: '206' },
  { key: 'm_hatami', firstName: 'مرتضی', lastName: 'حاتمی', jobTitle: 'کارشناس گروه مهندسی برق', unitNumber: '207' },
  { key: 's_rafiei', firstName: 'سجاد', lastName: 'رفیعی', jobTitle: 'کارشناس آزمایشگاه', unitNumber: '301' },
  { key: 'k_mahdavi', firstName: 'کیوان', lastName: 'مهدوی', jobTitle: 'کارشناس شبکه', unitNumber: '305' },
  { key: 'r_ebrahimi', firstName: 'ریحانه', lastName: 'ابراهیمی', jobTitle: 'مسئول امور نشریات', unitNumber: '405' },
  { key: 't_moradi', firstName: 'طاهره', lastName: 'مرادی', jobTitle: 'مشاور دانشجویی', unitNumber: '407' },
];

/** Rooms that list an empty "employees" array: an office waiting for its people. */
export const vacantUnits: readonly string[] = ['406'];
