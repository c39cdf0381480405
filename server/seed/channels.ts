// The university's Telegram channels.

export const channels: readonly { readonly key: string; readonly title: string; readonly link: string }[] = [
  { key: 'faculty', title: 'کانال رسمی دانشکده مهندسی برق و کامپیوتر', link: 'https://t.me/ostava_ece' },
  { key: 'education', title: 'اطلاع\u200cرسانی اداره آموزش', link: 'https://t.me/ostava_ece_edu' },
  { key: 'student_affairs', title: 'امور دانشجویی و خوابگاه\u200cها', link: 'https://t.me/ostava_student_affairs' },
  { key: 'library', title: 'کتابخانه دانشکده', link: 'https://t.me/ostava_ece_library' },
  { key: 'food', title: 'سلف و تغذیه دانشگاه', link: 'https://t.me/ostava_food' },
  { key: 'computer_ssa', title: 'انجمن علمی مهندسی کامپیوتر', link: 'https://t.me/ostava_ce_ssa' },
  { key: 'rayanesh', title: 'نشریه رایانش', link: 'https://t.me/rayanesh_journal' },
];
