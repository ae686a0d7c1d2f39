import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../src/state/AuthProvider';
import { GarageProvider } from '../src/state/GarageProvider';

const Stack = createNativeStackNavigator();

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stands in for a route the screen under test opens: its name and parameters as text. */
function RouteEcho() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const OTHER_ROUTES = [
  'DynamicPage',
  'Contact',
  'ProductList',
  'Login',
  'Account',
  'Search',
  'VehicleFinder',
  'VehicleParts',
  'Garage',
];

/**
 * Renders a content screen as the first route of a real stack, inside the safe-area, auth, garage
 * and navigation layers; the routes it can open echo what they were opened with.
 */
export async function renderContentScreen(name: string, component: ComponentType, params?: object) {
  const navigation = createNavigationContainerRef();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <GarageProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} initialParams={params} />
              {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={RouteEcho} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </GarageProvider>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  // Let the first load and the carousels' first layout land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, navigation };
}
