/** What a student types and the record it must find, in every search of the app. */
export const searchFoldingCases: readonly (readonly [typed: string, recorded: string])[] = [
  ['صادقي', 'صادقی'],
  ['صادقی', 'صادقي'],
  ['مصطفى', 'مصطفی'],
  ['كاظمي', 'کاظمی'],
  ['۳۰۹', '309'],
  ['٣٠٩', '309'],
  ['309', '۳۰۹'],
  ['کتابخانه ی', 'کتابخانه\u200cی'],
  ['کتابخانه\u200cی', 'کتابخانه ی'],
];
