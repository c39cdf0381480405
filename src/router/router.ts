import type { ComponentType } from 'react';

import { memberOf, type LazyModule, type Loader } from '../utils/lazy_module';
import { pagesModule, splashModule } from '../view/page_modules';
import type { RoutePageProps } from './route_page_props';

export type Page = ComponentType<RoutePageProps>;

/** How a route gets its page: at hand once the page's module has loaded, else by loading it. */
export type PageLoader = Loader<Page>;

export type Route = {
  readonly path: string;
  readonly page: PageLoader;
  /** The query parameters the page reads from its address, in the order the address writes them. */
  readonly query?: readonly string[];
  /**
   * The stack holds the page at most once, as its controller reaches the views of one page only: a push of
   * it while it is on the stack goes back to it, with the new parameters.
   */
  readonly once?: true;
};

type PagesOf<M> = { [K in keyof M]: M[K] extends Page ? K : never }[keyof M];

function pageIn<M>(module: LazyModule<M>, name: PagesOf<M>): PageLoader {
  return memberOf(module, name) as PageLoader;
}

let table: readonly Route[] | undefined;

/** The app's fifteen routes, in order; built on first use. */
export function router(): readonly Route[] {
  table ??= [
    { path: '/', page: pageIn(splashModule, 'SplashScreen') },
    { path: '/DashboardPage', page: pageIn(pagesModule, 'DashboardScreen') },
    { path: '/FacultyMapPage', page: pageIn(pagesModule, 'MapScreen'), query: ['floor', 'room'], once: true },
    { path: '/ProfessorListPage', page: pageIn(pagesModule, 'InstructorScreen') },
    { path: '/ProfessorProfilePage/:id', page: pageIn(pagesModule, 'InstructorProfilePage') },
    { path: '/DocumentsPage', page: pageIn(pagesModule, 'DocumentsScreen') },
    { path: '/CommunityPage', page: pageIn(pagesModule, 'CommunityScreen') },
    { path: '/JournalsPage', page: pageIn(pagesModule, 'PublicationScreen') },
    { path: '/TelegramChannelsPage', page: pageIn(pagesModule, 'TelegramChannelsScreen') },
    { path: '/MyStudies', page: pageIn(pagesModule, 'MyStudiesScreen') },
    { path: '/LoginPage', page: pageIn(pagesModule, 'LoginScreen') },
    { path: '/OTPPage', page: pageIn(pagesModule, 'OtpScreen') },
    { path: '/IntroPage', page: pageIn(pagesModule, 'IntroScreen2') },
    { path: '/ProfilePage', page: pageIn(pagesModule, 'ProfileScreen') },
    { path: '/BureaucracyPathPage', page: pageIn(pagesModule, 'TimeLineScreen') },
  ];
  return table;
}
