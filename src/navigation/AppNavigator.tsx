import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountIcon, CategoryIcon, HomeIcon, SearchIcon, type IconProps } from '../components/icons';
import { useAuth } from '../state/AuthProvider';
import { clock } from '../services/platform/clock';
import { colors, fontSize } from '../theme';
import { useTextScale } from '../hooks/useTextScale';
import { titled } from './documentTitle';
import type { TabName, TabParamList } from './routes';
import { SearchScreen } from './screens';
import { AccountStack, CategoriesStack, HomeStack } from './stacks';
import { hiddenScene } from './hiddenScene';
import { TabBar } from './TabBar';
import { getTabListeners, TAB_LABEL_MAX_SCALE, tabBarMetrics } from './tabPress';

const Tab = createBottomTabNavigator<TabParamList>();

const SEARCH_TITLE = { title: titled('Search') };

const TAB_ICONS: Record<TabName, ComponentType<IconProps>> = {
  Home: HomeIcon,
  Categories: CategoryIcon,
  Search: SearchIcon,
  Account: AccountIcon,
};

export function AppNavigator() {
  const { isLoggedIn } = useAuth();
  const insets = useSafeAreaInsets();
  const textScale = useTextScale();
  const bar = tabBarMetrics(insets.bottom, textScale);
  // The phones stop the label's growth through its multiplier; the web's sizes carry its scale already.
  const labelSize = Platform.OS === 'web' ? fontSize.xs * Math.min(1, TAB_LABEL_MAX_SCALE / textScale) : fontSize.xs;
  const look = `${bar.height}:${bar.inset}:${labelSize}`;

  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} look={look} />}
      initialRouteName="Home"
      screenOptions={({ route, navigation }) => {
        const Icon = TAB_ICONS[route.name];
        return {
          sceneStyle: navigation.isFocused() ? undefined : hiddenScene,
          headerShown: false,
          tabBarStyle: [styles.bar, { height: bar.height, paddingBottom: bar.inset }],
          tabBarActiveTintColor: colors.gold,
          tabBarInactiveTintColor: colors.grey,
          // The bar's own suggested colour and size are ignored on purpose.
          tabBarIcon: ({ focused }) => <Icon size={24} color={focused ? colors.gold : colors.grey} active={focused} />,
          tabBarLabel: ({ focused }) => (
            <Text
              style={[{ fontSize: labelSize }, focused ? styles.labelActive : styles.labelIdle]}
              maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
            >
              {route.name}
            </Text>
          ),
          tabBarAccessibilityLabel: route.name,
          tabBarButtonTestID: `tab-${route.name}`,
        };
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeStack}
        listeners={({ navigation }) => getTabListeners(navigation, 'Home', isLoggedIn, clock.now)}
      />
      <Tab.Screen
        name="Categories"
        component={CategoriesStack}
        listeners={({ navigation }) => getTabListeners(navigation, 'Categories', isLoggedIn, clock.now)}
      />
      <Tab.Screen
        name="Search"
        component={SearchScreen}
        options={SEARCH_TITLE}
        listeners={({ navigation }) => getTabListeners(navigation, 'Search', isLoggedIn, clock.now)}
      />
      <Tab.Screen
        name="Account"
        listeners={({ navigation }) => getTabListeners(navigation, 'Account', isLoggedIn, clock.now)}
      >
        {() => <AccountStack isLoggedIn={isLoggedIn} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.black, borderTopColor: colors.greyMid, paddingTop: 8 },
  labelActive: { color: colors.gold, fontWeight: '600' },
  labelIdle: { color: colors.grey, fontWeight: '500' },
});
