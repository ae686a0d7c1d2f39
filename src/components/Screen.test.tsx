/*
 * Checks the frame Screen puts around a header and its content: background, padding for the system
 * bars, scrolling and keyboard avoidance. renderScreen supplies fixed insets, a header and a body,
 * and each test passes only the props it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { Screen } from './Screen';

/**
 * The top and bottom insets differ, so a padding taken from the wrong side shows up.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 30, left: 0, right: 0, bottom: 20 } };

function renderScreen(props: Partial<Parameters<typeof Screen>[0]> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen testID="frame" header={<Text>bar</Text>} {...props}>
        <Text>body</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

/**
 * A function, because the frame exists only once a test has rendered it.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style);

describe('Screen', () => {
  it('draws the header above the content on black, leaving the system bars to the header', () => {
    renderScreen();
    // Both paddings are 0 although the insets are 30 and 20: without edges the frame adds no space
    // of its own.
    expect(frameStyle()).toMatchObject({ flex: 1, backgroundColor: colors.black, paddingTop: 0, paddingBottom: 0 });
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  // Only the named edges are padded, so the bottom stays 0 until it is listed.
  it.each([
    [['top'] as const, { paddingTop: 30, paddingBottom: 0 }],
    [['top', 'bottom'] as const, { paddingTop: 30, paddingBottom: 20 }],
  ])('keeps clear of the system bars at %j', (edges, padding) => {
    renderScreen({ edges });
    expect(frameStyle()).toMatchObject(padding);
  });

  it('scrolls its content with taps reaching the controls while the keyboard is up', () => {
    renderScreen({ scroll: true, contentStyle: { padding: 24 } });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // With "handled", a tap on a control acts at once and is not spent on closing the keyboard.
    expect(scroller.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      contentContainerStyle: { padding: 24 },
    });
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('moves the content out of the keyboard on iOS only, where the window does not resize', () => {
    renderScreen({ keyboardAvoiding: true });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    // The avoiding view is there on every platform, but is switched on and given a behaviour on
    // iOS alone.
    expect(avoiding.enabled).toBe(Platform.OS === 'ios');
    expect(avoiding.behavior).toBe(Platform.OS === 'ios' ? 'padding' : undefined);
  });
});
