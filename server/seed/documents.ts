// Administrative forms: listed ones appear on the forms page; the others are attachments of workflow steps.

export interface DocumentSeed {
  /**
   * Goes into the documents table unchanged; workflow attachments carry a file name as well, so a
   * renamed form has to be renamed there too.
   */
  readonly fileName: string;
  readonly title: string;
  /**
   * Stored as 1 or 0 in the database, because the seeder converts the boolean before binding it.
   */
  readonly listed: boolean;
  /** Labels of the blanks that the student fills in, top to bottom. */
  readonly fields: readonly string[];
}

/**
 * Spread at the head of a form's fields so that these four labels come first and read the same on
 * each form that uses them. The leave request, for example, gets 4 + 4 = 8 labels. A change here
 * alters all those forms at once.
 */
const identity = ['نام و نام خانوادگی', 'شماره دانشجویی', 'رشته و گرایش', 'شماره تماس'];

export const documents: readonly DocumentSeed[] = [
  { fileName: 'academic_leave_request.pdf', title: 'فرم درخواست مرخصی تحصیلی', listed: true,
    fields: [...identity, 'نیمسال درخواستی', 'علت درخواست مرخصی', 'نظر استاد مشاور', 'نظر مدیر گروه'] },
  { fileName: 'guest_student_request.pdf', title: 'فرم درخواست میهمانی در دانشگاه دیگر', listed: true,
    fields: [...identity, 'دانشگاه مقصد', 'نیمسال میهمانی', 'دروس پیشنهادی', 'نظر معاون آموزشی'] },
  { fileName: 'transfer_request.pdf', title: 'فرم درخواست انتقال', listed: true,
    fields: [...identity, 'دانشگاه مقصد', 'دلیل انتقال', 'تعداد واحدهای گذرانده', 'معدل کل'] },
  { fileName: 'emergency_course_drop.pdf', title: 'فرم حذف اضطراری درس', listed: true,
    fields: [...identity, 'نام و کد درس', 'نام استاد درس', 'علت حذف', 'امضای استاد درس'] },
  { fileName: 'student_commitment_form.pdf', title: 'فرم تعهدنامه دانشجو', listed: true,
    fields: [...identity, 'کد ملی', 'نشانی محل سکونت', 'امضا و تاریخ'] },
  { fileName: 'personal_information_form.pdf', title: 'فرم مشخصات فردی دانشجو', listed: true,
    fields: [...identity, 'نام پدر', 'تاریخ تولد', 'کد ملی', 'نشانی و کد پستی', 'شماره تماس اضطراری'] },
  { fileName: 'clearance_request.pdf', title: 'فرم درخواست تسویه حساب', listed: true,
    fields: [...identity, 'تاریخ فارغ\u200cالتحصیلی', 'تأیید کتابخانه', 'تأیید امور دانشجویی', 'تأیید آموزش'] },
  { fileName: 'bachelor_project_proposal.pdf', title: 'فرم پیشنهاد پروژه کارشناسی', listed: true,
    fields: [...identity, 'عنوان پروژه', 'استاد راهنما', 'شرح مختصر پروژه', 'امضای استاد راهنما'] },
  { fileName: 'internship_request.pdf', title: 'فرم درخواست کارآموزی', listed: true,
    fields: [...identity, 'نام محل کارآموزی', 'نشانی محل کارآموزی', 'سرپرست کارآموزی', 'تاریخ شروع'] },
  { fileName: 'registration_guide.pdf', title: 'راهنمای ثبت\u200cنام اینترنتی', listed: false,
    fields: ['ورود به سامانه آموزشی', 'تکمیل اطلاعات فردی', 'بارگذاری عکس پرسنلی', 'دریافت کد رهگیری'] },
  { fileName: 'health_record_form.pdf', title: 'فرم پرونده سلامت', listed: false,
    fields: [...identity, 'گروه خونی', 'سابقه بیماری', 'داروهای مصرفی', 'تأیید پزشک'] },
  { fileName: 'first_semester_plan.pdf', title: 'برنامه پیشنهادی نیمسال اول', listed: false,
    fields: ['ریاضی عمومی ۱ (۳ واحد)', 'فیزیک ۱ (۳ واحد)', 'مبانی برنامه\u200cنویسی (۳ واحد)', 'کارگاه عمومی (۱ واحد)', 'زبان فارسی (۳ واحد)', 'اندیشه اسلامی ۱ (۲ واحد)'] },
];
