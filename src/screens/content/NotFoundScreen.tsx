import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import type { AppNavigation } from '../../navigation/routes';
import { Button } from '../../components/Button';
import { colors, fontSize, spacing } from '../../theme';

/** Shown for an address the app does not know, or one whose parameter is not valid. */
export function NotFoundScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.screen} testID="not-found-screen">
      <AppHeader navigation={navigation} title="PAGE NOT FOUND" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Page not found
        </Text>
        <Text style={styles.text}>This address does not lead to a page of the app.</Text>
        <Button
          title="Go to Home"
          onPress={() => navigation.navigate('Home', { screen: 'HomeMain', pop: true })}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  title: { color: colors.gold, fontSize: fontSize.title, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.greyLight, fontSize: fontSize.base, textAlign: 'center' },
  button: { marginTop: spacing.md },
});
