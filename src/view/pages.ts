// Every page after the splash and the navigator that shows them, in one module that loads after the splash has
// painted: one chunk on the web, and on Android, where requires are inlined, each page's own modules are evaluated
// only when it is first shown.
export { AppShell } from '../router/app_shell';
export { CommunityScreen } from './community_page/community_screen';
export { DashboardScreen } from './dashboard_page/dashboard_screen';
export { DocumentsScreen } from './documents_page/documents_screen';
export { InstructorProfilePage } from './instructor_profile_page/instructor_profile_page';
export { InstructorScreen } from './instructor_page/instructor_screen';
export { IntroScreen2 } from './intro_page/intro_screen';
export { LoginScreen } from './login_page/login_screen';
export { MapScreen } from './map_page/map_screen';
export { MyStudiesScreen } from './my_studies_page/my_studies_screen';
export { OtpScreen } from './otp_page/otp_screen';
export { ProfileScreen } from './profile_page/profile_screen';
export { PublicationScreen } from './publication_page/publication_screen';
export { TelegramChannelsScreen } from './telegram_channels_page/telegram_channels_screen';
export { TimeLineScreen } from './timeline_page/timeline_screen';
