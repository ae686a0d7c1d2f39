// The floor for the cold-start figures: a blank Expo app with the app's navigation packages, four
// tabs and one fetch of the home page, whose first slide line it draws as text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle while building it, so pointing the floor app
 * at another site takes a new bundle.
 */
const BASE_URL = process.env.EXPO_PUBLIC_BASE_URL ?? '';

interface HomePage {
  sections?: { slides?: { text?: string }[] }[];
}

/**
 * Each level of the page is optional, so a page without sections or slides gives no text instead
 * of throwing. Break tags become newlines before upper-casing: "Fits<br />right" gives "FITS" and
 * "RIGHT" on two lines.
 */
function firstLine(page: HomePage): string {
  const text = page.sections?.[0]?.slides?.[0]?.text ?? '';
  return text.replace(/<br\s*\/?>/gi, '\n').toUpperCase();
}

function Home() {
  const [line, setLine] = useState('');
  // The empty dependency list makes this one fetch per mount. The time in the query gives each
  // request its own address, so a cache keyed by address does not answer it. A failed request or a
  // body that is not JSON shows "unavailable"; an HTTP error status alone does not, because fetch
  // resolves for it.
  useEffect(() => {
    fetch(`${BASE_URL}/app/v1/page/home?_=${Date.now()}`)
      .then((response) => response.json())
      .then((page: HomePage) => setLine(firstLine(page)))
      .catch(() => setLine('unavailable'));
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: 'black', paddingTop: 110 }}>
      <Text style={{ color: 'white' }}>{line}</Text>
    </View>
  );
}

const Blank = () => <View style={{ flex: 1, backgroundColor: 'black' }} />;

const Stack = createNativeStackNavigator();
const HomeStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="HomeMain" component={Home} />
  </Stack.Navigator>
);

const Tab = createBottomTabNavigator();

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Tab.Navigator screenOptions={({ route }) => ({ headerShown: false, tabBarButtonTestID: `tab-${route.name}` })}>
          <Tab.Screen name="Home" component={HomeStack} />
          <Tab.Screen name="Categories" component={Blank} />
          <Tab.Screen name="Search" component={Blank} />
          <Tab.Screen name="Account" component={Blank} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
