import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { titled } from '../navigation/documentTitle';
import type { AppNavigation } from '../navigation/routes';
import { useScreenTitle } from '../navigation/useScreenTitle';
import { colors, spacing } from '../theme';
import { useStandsForScreen } from './ApiErrorState';
import { AppHeader } from './AppHeader';
import { AppText } from './AppText';
import { Button } from './Button';
import { Screen } from './Screen';

/** What the site no longer has: each names its own thing, for the view and the browser tab. */
export const GONE = {
  product: 'This product is no longer available',
  page: 'This page is not available',
  category: 'This category is not available',
} as const;

export type GoneKind = keyof typeof GONE;

interface Props {
  kind: GoneKind;
  /** The header's title, as the screen would show it. */
  headerTitle?: string;
}

/**
 * A whole screen for something the site does not have (a 404, an id it does not list): not a
 * failure, so no Try Again, only the way home and the back control.
 */
export function GoneView({ kind, headerTitle }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const message = GONE[kind];
  useScreenTitle(titled(message));
  // Nothing loaded is shown here: offline, the notice must not say otherwise.
  useStandsForScreen(true);
  return (
    <Screen header={<AppHeader navigation={navigation} title={headerTitle} />} testID="gone-view">
      <View style={styles.body}>
        <AppText preset="title" style={styles.title}>
          {message}
        </AppText>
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
  button: { marginTop: spacing.md },
});
