import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { Screen } from '../../components/Screen';
import type { AppNavigation } from '../../navigation/routes';
import { Button } from '../../components/Button';
import { colors, spacing } from '../../theme';

/** Shown for an address the app does not know, or one whose parameter is not valid. */
export function NotFoundScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Screen header={<AppHeader navigation={navigation} title="PAGE NOT FOUND" />} testID="not-found-screen">
      <View style={styles.body}>
        <AppText preset="title" style={styles.title} accessibilityRole="header">
          Page not found
        </AppText>
        <AppText style={styles.text}>This address does not lead to a page of the app.</AppText>
        <Button
          title="Go to Home"
          onPress={() => navigation.navigate('Home', { screen: 'HomeMain', pop: true })}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  title: { color: colors.gold, textAlign: 'center' },
  text: { color: colors.greyLight, textAlign: 'center' },
  button: { marginTop: spacing.md },
});
