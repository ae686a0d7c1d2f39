import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import type { AppNavigation } from '../../navigation/routes';
import { colors, radius, spacing } from '../../theme';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go to Home"
          onPress={() => navigation.navigate('Home', { screen: 'HomeMain', pop: true })}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Go to Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  title: { color: colors.gold, fontSize: 22, fontWeight: '700' },
  text: { color: colors.greyLight, fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.gold,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.black, fontSize: 16, fontWeight: '700' },
});
