// Student publications and their issues; each issue is a PDF served by this server.

export interface JournalSeed {
  /**
   * Built from the publication's key and the issue number, as in rayanesh_12.pdf. Issues of
   * different publications share one table, and the key in front keeps their names apart.
   */
  readonly fileName: string;
  readonly name: string;
  /**
   * Year, month and day with leading zeros, so comparing the strings also compares the dates:
   * '2023-12-10' sorts before '2024-03-05'. It is stored as this text.
   */
  readonly publishDate: string;
  /**
   * Headlines in order, stored together as one JSON array in the issue's row.
   */
  readonly articles: readonly string[];
}

export interface PublicationSeed {
  /**
   * Used only to derive the publication's id and not stored itself, so renaming it changes the id
   * that its issues refer to.
   */
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /**
   * A complete link, stored as written with nothing put in front of it.
   */
  readonly telegramLink: string;
  /**
   * Issues run from oldest to newest, and their index becomes the position, which restarts at 0
   * for each publication.
   */
  readonly journals: readonly JournalSeed[];
}

/**
 * The order here is the stored order of the publications. A new issue belongs at the end of its
 * own list to keep the dates ascending; put at the front, it would shift the position of each
 * issue after it.
 */
export const publications: readonly PublicationSeed[] = [
  {
    key: 'rayanesh',
    name: 'نشریه رایانش',
    description: 'نشریه علمی انجمن مهندسی کامپیوتر با مقاله\u200cهای آموزشی، معرفی فناوری\u200cهای تازه و گفت\u200cوگو با استادان دانشکده',
    telegramLink: 'https://t.me/rayanesh_journal',
    journals: [
      { fileName: 'rayanesh_12.pdf', name: 'رایانش شماره ۱۲', publishDate: '2023-12-10',
        articles: ['گفت\u200cوگو با دکتر حسن عباسی درباره آینده هوش مصنوعی', 'آشنایی با زبان برنامه\u200cنویسی Rust', 'تجربه کارآموزی در شرکت\u200cهای نرم\u200cافزاری'] },
      { fileName: 'rayanesh_13.pdf', name: 'رایانش شماره ۱۳', publishDate: '2024-03-05',
        articles: ['مدل\u200cهای زبانی بزرگ به زبان ساده', 'امنیت گذرواژه\u200cها', 'گزارش مسابقه برنامه\u200cنویسی دانشکده'] },
      { fileName: 'rayanesh_14.pdf', name: 'رایانش شماره ۱۴', publishDate: '2024-06-15',
        articles: ['رایانش کوانتومی برای دانشجویان کارشناسی', 'راهنمای انتخاب استاد راهنمای پروژه', 'معرفی آزمایشگاه شبکه'] },
    ],
  },
  {
    key: 'barghnameh',
    name: 'نشریه برق\u200cنامه',
    description: 'نشریه دانشجویی مهندسی برق درباره انرژی، الکترونیک و مخابرات، همراه با اخبار گروه و معرفی پروژه\u200cهای کارشناسی',
    telegramLink: 'https://t.me/barghnameh',
    journals: [
      { fileName: 'barghnameh_7.pdf', name: 'برق\u200cنامه شماره ۷', publishDate: '2024-01-20',
        articles: ['نیروگاه\u200cهای خورشیدی در ایران', 'ساخت یک منبع تغذیه آزمایشگاهی', 'گفت\u200cوگو با مدیر گروه مهندسی برق'] },
      { fileName: 'barghnameh_8.pdf', name: 'برق\u200cنامه شماره ۸', publishDate: '2024-05-02',
        articles: ['خودروهای برقی و شبکه توزیع', 'آشنایی با نرم\u200cافزارهای شبیه\u200cسازی مدار', 'معرفی کارگاه برق دانشکده'] },
    ],
  },
  {
    key: 'cheragh',
    name: 'گاهنامه فرهنگی چراغ',
    description: 'گاهنامه کانون شعر و ادب دانشکده با شعر، داستان کوتاه و یادداشت\u200cهای دانشجویان',
    telegramLink: 'https://t.me/cheragh_gahnameh',
    journals: [
      { fileName: 'cheragh_3.pdf', name: 'چراغ شماره ۳', publishDate: '2023-11-01',
        articles: ['یادداشتی بر شعر معاصر', 'داستان کوتاه: ایستگاه آخر', 'معرفی کتاب\u200cهای پاییز'] },
      { fileName: 'cheragh_4.pdf', name: 'چراغ شماره ۴', publishDate: '2024-04-10',
        articles: ['ویژه\u200cنامه نوروز', 'گزارش شب شعر دانشکده', 'داستان کوتاه: خوابگاه'] },
    ],
  },
];
