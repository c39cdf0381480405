import { NavigationContainer, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CustomColors } from '../constants/custom_colors';
import { CentredProgress } from '../view/universal_components/centred_progress';
import { navigationRef, type StackParams } from './navigation';
import { pathOf, resolvePath } from './route_match';
import { router, type Page, type PageLoader, type Route } from './router';

const Stack = createNativeStackNavigator<StackParams>();

// Real URLs on the web: the path is the route's own, and the extra object never goes into it.
const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const { route, params } = resolvePath(path.startsWith('/') ? path : `/${path}`);
    return { routes: [{ name: route.path, params }] };
  },
  getPathFromState: (state) => {
    let current: NavigationState | PartialState<NavigationState> | undefined = state;
    let focused: { name: string; params?: object } | undefined;
    while (current) {
      focused = current.routes[current.index ?? current.routes.length - 1];
      current = (focused as { state?: PartialState<NavigationState> }).state;
    }
    return focused ? pathOf(focused.name, focused.params as { id?: string }) : '/';
  },
};

// A page whose code could not be fetched (no network) is asked for again after this long.
const loadRetryMs = 2000;

/** The route's page, at hand when its code has loaded; otherwise it loads, and loads again after a failure. */
function useLoadedPage(loader: PageLoader): Page | undefined {
  const [page, setPage] = useState<Page | undefined>(loader.loaded);
  useEffect(() => {
    if (page) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loader.load().then(
        (loaded) => live && setPage(() => loaded),
        () => {
          if (live) retry = setTimeout(attempt, loadRetryMs);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loader, page]);
  return page;
}

const screens = new Map<string, (props: NativeStackScreenProps<StackParams>) => ReactNode>();

function screenFor(route: Route) {
  const built = screens.get(route.path);
  if (built) return built;
  function RouteScreen({ route: navRoute }: NativeStackScreenProps<StackParams>) {
    const page = useLoadedPage(route.page);
    const { extra, ...params } = navRoute.params ?? {};
    // Only when a page is opened before its code is here: the page's place shows progress, not a blank frame.
    if (!page) {
      return (
        <View style={styles.loading}>
          <CentredProgress color={CustomColors.primary3} />
        </View>
      );
    }
    // The route's own page, the same component on every render.
    return createElement(page, { params, extra });
  }
  RouteScreen.displayName = `Route(${route.path})`;
  screens.set(route.path, RouteScreen);
  return RouteScreen;
}

// The address the app opens at: the browser's on the web, the splash on a phone.
function initialPath(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : '/';
}

/** Loads the code of the page that the app opens with, so that its first frame is the page itself. */
export function loadFirstPage(): Promise<unknown> {
  return resolvePath(initialPath()).route.page.load();
}

export function AppNavigator({ children }: { children?: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Ostava' }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {router().map((route) => (
          <Stack.Screen key={route.path} name={route.path} component={screenFor(route)} />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: CustomColors.white } });
