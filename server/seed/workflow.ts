// The registration of a new student, step by step.

export interface FlowSeed {
  readonly key: string;
  /**
   * A key names the flow in plain ASCII, apart from the Persian text shown in `name` and `header`.
   * The six keys below are all different.
   */
  readonly name: string;
  readonly header: string;
  /**
   * Left out by `course_selection`, which has a header and an attachment but no type, so a reader
   * must expect undefined.
   */
  readonly typeId?: number;
  /**
   * For a checklist this is one string with an item per line: `prepare_documents` holds five items
   * split by `\n`. The flow without a type and the header-only flow leave it out.
   */
  readonly text?: string;
  /**
   * Not the opposite of `hasScheduling`: `student_card` has both false, while the two scheduled
   * flows have this one false.
   */
  readonly isStudentFlow: boolean;
  readonly hasScheduling: boolean;
  /**
   * Without attachments this is an empty list, not undefined, so it can be looped over without a
   * check.
   */
  readonly attachments: readonly { readonly title: string; readonly fileName: string }[];
}

export const descriptionType = { plainText: 1, checklist: 2, headerOnly: 3 } as const;

/**
 * The escape is a zero-width non-joiner. It is invisible when rendered but part of the string, so
 * the same words typed without it do not compare equal.
 */
export const workflowName = 'ثبت\u200cنام دانشجویان ورودی جدید';

/**
 * The order matters: the documents gathered in the second flow are the ones handed in during the
 * third.
 */
export const flows: readonly FlowSeed[] = [
  {
    key: 'online_registration',
    name: 'ثبت\u200cنام اینترنتی',
    header: 'ورود به سامانه آموزشی و تکمیل اطلاعات',
    typeId: descriptionType.plainText,
    text: 'با شماره دانشجویی و کد ملی وارد سامانه آموزشی شوید، اطلاعات فردی و تحصیلی را کامل کنید و عکس پرسنلی را بارگذاری کنید. کد رهگیری ثبت\u200cنام را نزد خود نگه دارید.',
    isStudentFlow: true,
    hasScheduling: false,
    attachments: [{ title: 'راهنمای ثبت\u200cنام اینترنتی', fileName: 'registration_guide.pdf' }],
  },
  {
    key: 'prepare_documents',
    name: 'آماده\u200cسازی مدارک',
    header: 'مدارک زیر را آماده کنید',
    typeId: descriptionType.checklist,
    text: 'اصل و تصویر شناسنامه\nاصل و تصویر کارت ملی\nشش قطعه عکس ۳×۴\nاصل مدرک پیش\u200cدانشگاهی\nفرم تعهدنامه تکمیل\u200cشده',
    isStudentFlow: true,
    hasScheduling: false,
    attachments: [
      { title: 'فرم تعهدنامه دانشجو', fileName: 'student_commitment_form.pdf' },
      { title: 'فرم مشخصات فردی دانشجو', fileName: 'personal_information_form.pdf' },
    ],
  },
  {
    key: 'hand_in_documents',
    name: 'تحویل مدارک به اداره آموزش',
    header: 'در زمان تعیین\u200cشده با اصل مدارک به اتاق ۱۰۶ مراجعه کنید',
    typeId: descriptionType.plainText,
    text: 'کارشناس آموزش مدارک شما را بررسی می\u200cکند و پرونده آموزشی\u200cتان را تشکیل می\u200cدهد. همراه داشتن کارت ملی الزامی است.',
    isStudentFlow: false,
    hasScheduling: true,
    attachments: [],
  },
  {
    key: 'medical_check',
    name: 'معاینات پزشکی',
    header: 'مراجعه به مرکز بهداشت دانشگاه با همراه داشتن موارد زیر',
    typeId: descriptionType.checklist,
    text: 'معرفی\u200cنامه اداره آموزش\nکارت واکسیناسیون\nنتیجه آزمایش گروه خون',
    isStudentFlow: false,
    hasScheduling: true,
    attachments: [{ title: 'فرم پرونده سلامت', fileName: 'health_record_form.pdf' }],
  },
  {
    key: 'course_selection',
    name: 'انتخاب واحد نیمسال اول',
    header: 'انتخاب واحد در سامانه آموزشی طبق برنامه پیشنهادی گروه',
    isStudentFlow: true,
    hasScheduling: false,
    attachments: [{ title: 'برنامه پیشنهادی نیمسال اول', fileName: 'first_semester_plan.pdf' }],
  },
  {
    key: 'student_card',
    name: 'صدور کارت دانشجویی',
    header: 'کارت دانشجویی پس از تأیید نهایی پرونده توسط اداره آموزش صادر می\u200cشود',
    typeId: descriptionType.headerOnly,
    isStudentFlow: false,
    hasScheduling: false,
    attachments: [],
  },
];
