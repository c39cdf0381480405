/** The console's own words: resource names, field labels and its pages' texts, beside react-admin's Persian. */
export const consoleMessages = {
  resources: {
    instructors: {
      name: 'استاد |||| استادان',
      fields: {
        fullName: 'نام و نام خانوادگی',
        rank: 'مرتبهٔ علمی',
        email: 'نشانی ایمیل',
        phoneNumber: 'شمارهٔ تلفن',
        interest: 'زمینه‌های پژوهشی',
        officeUnitId: 'اتاق کار',
        floorNumber: 'طبقه',
        unitNumber: 'شمارهٔ اتاق',
        roles: 'سمت‌ها',
        profileImage: 'عکس',
      },
    },
  },
  ostava: {
    title: 'پیشخوان کارکنان اوستاوا',
    login: {
      username: 'نام کاربری',
      password: 'گذرواژه',
      totp: 'کد دومرحله‌ای',
      totp_hint: 'اگر ورود دومرحله‌ای را روشن کرده‌اید، کد شش‌رقمی برنامهٔ احراز هویت',
    },
    password: {
      title: 'تعیین گذرواژهٔ تازه',
      why: 'پیش از ادامه، گذرواژهٔ یک‌بارمصرف یا کنونی خود را با گذرواژه‌ای تازه عوض کنید.',
      current: 'گذرواژهٔ کنونی',
      new: 'گذرواژهٔ تازه',
      repeat: 'تکرار گذرواژهٔ تازه',
      mismatch: 'دو گذرواژهٔ تازه یکی نیستند',
      save: 'ذخیرهٔ گذرواژه',
    },
  },
};
