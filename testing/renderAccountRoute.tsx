import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth, type AuthValue } from '../src/state/AuthProvider';
import type { AuthUser } from '../src/services/auth/authTypes';

type Routes = { Screen: undefined; Account: undefined; AccountDetails: undefined; Login: undefined; Home: undefined };

const Stack = createNativeStackNavigator<Routes>();
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stands in for a route the screen under test opens. */
function RouteEcho() {
  const route = useRoute();
  return <Text>{`route:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

export interface AuthProbe {
  current: AuthValue;
}

/** Signs in before anything below it is drawn, so the screen opens as it does in the app. */
function SignedIn({
  as,
  onAuth,
  children,
}: {
  as?: { user: AuthUser; token: string };
  onAuth: (auth: AuthValue) => void;
  children: ReactNode;
}) {
  const auth = useAuth();
  useEffect(() => {
    onAuth(auth);
  }, [auth, onAuth]);
  const [ready, setReady] = useState(!as);
  useEffect(() => {
    if (as) void auth.login(as.user, as.token).then(() => setReady(true));
    // Signs in once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

/**
 * Renders an account screen as the first route of a real stack, inside the real auth store
 * (signed in as `as` when given); the routes it may open echo their names.
 */
export async function renderAccountRoute(screen: ComponentType, as?: { user: AuthUser; token: string }) {
  const auth: AuthProbe = { current: undefined as unknown as AuthValue };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <SignedIn
          as={as}
          onAuth={(value) => {
            auth.current = value;
          }}
        >
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Screen" component={screen} />
              <Stack.Screen name="Account" component={RouteEcho} />
              <Stack.Screen name="AccountDetails" component={RouteEcho} />
              <Stack.Screen name="Login" component={RouteEcho} />
              <Stack.Screen name="Home" component={RouteEcho} />
            </Stack.Navigator>
          </NavigationContainer>
        </SignedIn>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  // Lets the sign-in and the store's background restore settle.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, auth };
}
