import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../constants/custom_colors';
import { useLoaded } from '../utils/use_loaded';
import { CentredProgress } from '../view/universal_components/centred_progress';
import { navigationRef, type StackParams } from './navigation';
import { linking } from './linking';
import { rememberNavigation, rememberNavigationOnLeaving } from './navigation_snapshot';
import { showStatusBarOf } from './route_status_bar';
import { router, type Route } from './router';
import { startingState } from './starting_navigation';

const Stack = createNativeStackNavigator<StackParams>();

const screens = new Map<string, (props: NativeStackScreenProps<StackParams>) => ReactNode>();

// The route whose page is drawn above the navigator for now (the splash of the first frame): its place stays blank.
const CoveredPathContext = createContext<string | undefined>(undefined);

function screenFor(route: Route) {
  const built = screens.get(route.path);
  if (built) return built;
  function RouteScreen({ route: navRoute }: NativeStackScreenProps<StackParams>) {
    const page = useLoaded(route.page);
    const covered = useContext(CoveredPathContext) === route.path;
    const { extra, query, ...params } = navRoute.params ?? {};
    if (covered) return <View style={styles.place} />;
    // Only when a page is opened before its code is here: the page's place shows progress, not a blank frame.
    if (!page) {
      return (
        <View style={styles.place}>
          <CentredProgress color={CustomColors.primary3} />
        </View>
      );
    }
    // The route's own page, the same component on every render.
    return createElement(page, { params, query, extra });
  }
  RouteScreen.displayName = `Route(${route.path})`;
  screens.set(route.path, RouteScreen);
  return RouteScreen;
}

type AppNavigatorProps = {
  children?: ReactNode;
  /** The route whose page is drawn above the navigator for now; its own place stays blank meanwhile. */
  coveredPath?: string;
  onReady?: () => void;
};

// The status bar follows the page on top as pages are pushed, popped and replaced, and the stack is kept for a
// restart by the system.
function showPageOnTop(): void {
  const route = navigationRef.getCurrentRoute();
  if (route) showStatusBarOf(route.name);
  rememberNavigation(navigationRef.getRootState());
}

export function AppNavigator({ children, coveredPath, onReady }: AppNavigatorProps) {
  useEffect(rememberNavigationOnLeaving, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={startingState()}
      documentTitle={{ formatter: () => 'Ostava' }}
      onReady={() => {
        showPageOnTop();
        onReady?.();
      }}
      onStateChange={showPageOnTop}
    >
      <CoveredPathContext.Provider value={coveredPath}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {router().map((route) => (
            <Stack.Screen key={route.path} name={route.path} component={screenFor(route)} />
          ))}
        </Stack.Navigator>
      </CoveredPathContext.Provider>
      {children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ place: { flex: 1, backgroundColor: CustomColors.white } });
