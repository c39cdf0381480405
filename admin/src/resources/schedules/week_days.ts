/** The days the console keeps, Saturday to Thursday; Thursday reaches the app only when it has tasks. */
export const weekDayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه'];
