// Student communities and the students who run them.

export interface MemberSeed {
  readonly name: string;
  /**
   * Free display text, not a code: the wording differs between communities, so nothing should
   * branch on it.
   */
  readonly role: string;
  readonly email: string;
  /**
   * Written with its leading `@`, as a handle and not as a link, unlike the channels, which hold
   * full links.
   */
  readonly telegramId: string;
}

/**
 * A community together with its members, nested here although the database keeps the two in
 * separate tables.
 */
export interface CommunitySeed {
  /**
   * Distinct within this list, though the channels use `computer_ssa` as a key as well. It is not
   * among the fields that `communityListing` returns.
   */
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /**
   * Must not be empty, as the route test expects at least one member in every community. The
   * person who heads the community comes first in each entry.
   */
  readonly members: readonly MemberSeed[];
}

/**
 * Five entries, where the route test asks for three or more. `readonly` holds at compile time
 * only; the arrays are not frozen at run time.
 */
export const communities: readonly CommunitySeed[] = [
  {
    key: 'computer_ssa',
    name: 'انجمن علمی مهندسی کامپیوتر',
    description: 'برگزاری کارگاه\u200cهای آموزشی، مسابقه برنامه\u200cنویسی سالانه و انتشار نشریه رایانش',
    members: [
      { name: 'علی نوروزی', role: 'دبیر انجمن', email: 'ali.norouzi@student.ostava.ac.ir', telegramId: '@ali_norouzi' },
      { name: 'مهسا کریمی\u200cپور', role: 'نایب دبیر', email: 'mahsa.karimipour@student.ostava.ac.ir', telegramId: '@mahsa_kp' },
      { name: 'پارسا عزیزی', role: 'مسئول روابط عمومی', email: 'parsa.azizi@student.ostava.ac.ir', telegramId: '@parsa_azizi' },
      { name: 'هستی نیکزاد', role: 'خزانه\u200cدار', email: 'hasti.nikzad@student.ostava.ac.ir', telegramId: '@hasti_nikzad' },
    ],
  },
  {
    key: 'electrical_ssa',
    name: 'انجمن علمی مهندسی برق',
    description: 'بازدیدهای علمی از نیروگاه\u200cها، کارگاه\u200cهای مدار و انتشار نشریه برق\u200cنامه',
    members: [
      { name: 'محمدامین جلالی', role: 'دبیر انجمن', email: 'ma.jalali@student.ostava.ac.ir', telegramId: '@ma_jalali' },
      { name: 'فاطمه سادات میری', role: 'نایب دبیر', email: 'f.miri@student.ostava.ac.ir', telegramId: '@fs_miri' },
      { name: 'آرش دهقان', role: 'مسئول کارگاه\u200cها', email: 'arash.dehghan@student.ostava.ac.ir', telegramId: '@arash_dehghan' },
    ],
  },
  {
    key: 'poetry',
    name: 'کانون شعر و ادب',
    description: 'جلسه\u200cهای هفتگی نقد شعر و داستان، شب شعر و انتشار گاهنامه چراغ',
    members: [
      { name: 'ترانه موسوی', role: 'دبیر کانون', email: 'taraneh.mousavi@student.ostava.ac.ir', telegramId: '@taraneh_m' },
      { name: 'سینا بابایی', role: 'سردبیر گاهنامه', email: 'sina.babaei@student.ostava.ac.ir', telegramId: '@sina_babaei' },
    ],
  },
  {
    key: 'film_photo',
    name: 'کانون فیلم و عکس',
    description: 'اکران و نقد فیلم، کارگاه عکاسی و برگزاری نمایشگاه عکس دانشجویی',
    members: [
      { name: 'یاسمن قنبری', role: 'دبیر کانون', email: 'yasaman.ghanbari@student.ostava.ac.ir', telegramId: '@yasaman_gh' },
      { name: 'کیان شمس', role: 'مسئول اکران', email: 'kian.shams@student.ostava.ac.ir', telegramId: '@kian_shams' },
      { name: 'رها افشار', role: 'مسئول کارگاه عکاسی', email: 'raha.afshar@student.ostava.ac.ir', telegramId: '@raha_afshar' },
    ],
  },
  {
    key: 'robotics',
    name: 'تیم رباتیک دانشکده',
    description: 'ساخت ربات برای مسابقات دانشجویی و آموزش الکترونیک و برنامه\u200cنویسی ریزپردازنده\u200cها',
    members: [
      { name: 'دانیال صدری', role: 'سرپرست دانشجویی تیم', email: 'danial.sadri@student.ostava.ac.ir', telegramId: '@danial_sadri' },
      { name: 'نیلوفر اسماعیلی', role: 'مسئول بخش الکترونیک', email: 'niloofar.esmaeili@student.ostava.ac.ir', telegramId: '@niloofar_es' },
      { name: 'امید کامرانی', role: 'مسئول بخش نرم\u200cافزار', email: 'omid.kamrani@student.ostava.ac.ir', telegramId: '@omid_kamrani' },
    ],
  },
];
