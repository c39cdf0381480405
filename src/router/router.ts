import type { ComponentType } from 'react';

import { CommunityScreen } from '../view/community_page/community_screen';
import { DashboardScreen } from '../view/dashboard_page/dashboard_screen';
import { DocumentsScreen } from '../view/documents_page/documents_screen';
import { InstructorProfilePage } from '../view/instructor_profile_page/instructor_profile_page';
import { InstructorScreen } from '../view/instructor_page/instructor_screen';
import { IntroScreen2 } from '../view/intro_page/intro_screen';
import { LoginScreen } from '../view/login_page/login_screen';
import { MapScreen } from '../view/map_page/map_screen';
import { MyStudiesScreen } from '../view/my_studies_page/my_studies_screen';
import { OtpScreen } from '../view/otp_page/otp_screen';
import { ProfileScreen } from '../view/profile_page/profile_screen';
import { PublicationScreen } from '../view/publication_page/publication_screen';
import { SplashScreen } from '../splash_screen';
import { TelegramChannelsScreen } from '../view/telegram_channels_page/telegram_channels_screen';
import { TimeLineScreen } from '../view/timeline_page/timeline_screen';
import type { RoutePageProps } from './route_page_props';

export type Route = { readonly path: string; readonly page: ComponentType<RoutePageProps> };

let table: readonly Route[] | undefined;

/** The app's fifteen routes, in order; built on first use. */
export function router(): readonly Route[] {
  table ??= [
    { path: '/', page: SplashScreen },
    { path: '/DashboardPage', page: DashboardScreen },
    { path: '/FacultyMapPage', page: MapScreen },
    { path: '/ProfessorListPage', page: InstructorScreen },
    { path: '/ProfessorProfilePage/:id', page: InstructorProfilePage },
    { path: '/DocumentsPage', page: DocumentsScreen },
    { path: '/CommunityPage', page: CommunityScreen },
    { path: '/JournalsPage', page: PublicationScreen },
    { path: '/TelegramChannelsPage', page: TelegramChannelsScreen },
    { path: '/MyStudies', page: MyStudiesScreen },
    { path: '/LoginPage', page: LoginScreen },
    { path: '/OTPPage', page: OtpScreen },
    { path: '/IntroPage', page: IntroScreen2 },
    { path: '/ProfilePage', page: ProfileScreen },
    { path: '/BureaucracyPathPage', page: TimeLineScreen },
  ];
  return table;
}
