import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CategoriesStackParamList } from '../src/navigation/routes';
import { GarageProvider } from '../src/state/GarageProvider';

type TestRoutes = Pick<CategoriesStackParamList, 'CategoriesMain' | 'ProductList' | 'ProductView'>;
type Route = keyof TestRoutes;

const Stack = createNativeStackNavigator<TestRoutes>();
const ROUTES: Route[] = ['CategoriesMain', 'ProductList', 'ProductView'];
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stands in for a route the screen under test opens: its name and parameters as text. */
function RouteEcho() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders one screen as the first route of a real stack, inside the safe-area, garage and navigation
 * layers; the other catalogue routes echo what they were opened with.
 */
export function renderInStack<R extends Route>(
  route: R,
  component: ComponentType,
  params?: TestRoutes[R],
  wrap: (navigator: ReactNode) => ReactNode = (navigator) => navigator,
) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GarageProvider>
        {wrap(
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              {ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === route ? component : RouteEcho}
                  initialParams={name === route ? params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </GarageProvider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/** Hands the route under test new parameters, as a menu entry or a search result would. */
export function setRouteParams(
  navigation: ReturnType<typeof createNavigationContainerRef<TestRoutes>>,
  params: object,
): void {
  const current = navigation.getCurrentRoute();
  if (!current) throw new Error('no route is shown');
  navigation.dispatch({ type: 'SET_PARAMS', payload: { params }, source: current.key });
}
