/** One page of the introduction: its animation's name under assets/animations/, its title and text. */
export type IntroPageContent = { animationName: string; title: string; body: string };

// "برنامه‌ای" and "تشکل‌ها" hold a zero-width non-joiner (U+200C).
export const introPages: readonly IntroPageContent[] = [
  { animationName: 'university', title: 'سامانه اوستاوا', body: 'برنامه‌ای برای کمک به دانشجویان تاروند' },
  { animationName: 'navigation', title: 'نقشه دانشکده', body: 'به راحتی اساتید را پیدا کنید' },
  { animationName: 'professor_math', title: 'معرفی اساتید', body: 'یافتن اطلاعات کامل اساتید و تشکل‌ها' },
  { animationName: 'girls_study', title: 'مجله های دانشجویی', body: 'دسترسی به مجله ها و فرم های اداری' },
];
