import { NavigationContainer, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';

import { navigationRef, type StackParams } from './navigation';
import { pathOf, resolvePath } from './route_match';
import { router, type Route } from './router';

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

const screens = new Map<string, (props: NativeStackScreenProps<StackParams>) => ReactNode>();

function screenFor(route: Route) {
  const built = screens.get(route.path);
  if (built) return built;
  const Page = route.page;
  function RouteScreen({ route: navRoute }: NativeStackScreenProps<StackParams>) {
    const { extra, ...params } = navRoute.params ?? {};
    return <Page params={params} extra={extra} />;
  }
  RouteScreen.displayName = `Route(${route.path})`;
  screens.set(route.path, RouteScreen);
  return RouteScreen;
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
