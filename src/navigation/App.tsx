import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OfflineNotice } from '../components/OfflineNotice';
import { APP_LINK_ORIGIN } from '../services/config';
import { AuthProvider } from '../state/AuthProvider';
import { colors } from '../theme';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { linkingOptions } from './linking';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: colors.gold, background: colors.black, card: colors.black },
};

const linking = linkingOptions(APP_LINK_ORIGIN);
const titles = { formatter: documentTitle };

export function App() {
  return (
    // The carousels' swipes need one gesture root around everything.
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AuthProvider>
          <NavigationContainer theme={theme} linking={linking} documentTitle={titles}>
            <AppNavigator />
          </NavigationContainer>
          <OfflineNotice />
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
