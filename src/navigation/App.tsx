import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OfflineFrame } from '../components/OfflineNotice';
import { APP_LINK_ORIGIN } from '../services/config';
import { AuthProvider } from '../state/AuthProvider';
import { GarageProvider } from '../state/GarageProvider';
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
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      <AuthProvider>
        <GarageProvider>
          <OfflineFrame>
            <NavigationContainer theme={theme} linking={linking} documentTitle={titles}>
              <AppNavigator />
            </NavigationContainer>
          </OfflineFrame>
        </GarageProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
