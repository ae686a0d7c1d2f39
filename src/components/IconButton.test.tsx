/*
 * Checks IconButton's name, action, disabled state, touch area and press feedback. The tests share
 * renderButton, which renders a close button with a mock action and lets each test override props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { MIN_TARGET, opacity } from '../theme';
import { IconButton } from './IconButton';
import { CloseIcon } from './icons';

/**
 * The button is looked up by role and label, so each test also fails if either is lost.
 */
function renderButton(props: Partial<Parameters<typeof IconButton>[0]> = {}) {
  const onPress = jest.fn();
  render(<IconButton icon={CloseIcon} accessibilityLabel="Close menu" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Close menu' }) };
}

describe('IconButton', () => {
  it('is a button named by its label, drawing its icon, and runs its action', () => {
    const { onPress, button } = renderButton();
    expect(screen.getByTestId('close-icon')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
  });

  it('ignores presses while disabled, says so and is dimmed', () => {
    const { onPress, button } = renderButton({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The look is checked apart from the blocked press, as either could break alone.
    expect(button).toHaveStyle({ opacity: opacity.busy });
  });

  // The extra reach is for icons under 24: size 14 gets 8 on each side, while 24 itself is not
  // below the limit and gets none.
  it.each([
    ['a small icon reaches further than it is drawn', 14, 8],
    ['a full-size icon keeps to its target', 24, undefined],
  ])('%s', (_case, size, slop) => {
    const { button } = renderButton({ size });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: MIN_TARGET, minHeight: MIN_TARGET });
    expect(button.props.hitSlop).toBe(slop);
  });

  it('answers a press with a borderless ripple on Android and none elsewhere', () => {
    const { button } = renderButton();
    // Pressable turns its ripple setting into this native prop on Android only, so the expected
    // value depends on the platform the test runs as.
    if (Platform.OS === 'android') {
      expect(button.props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid', borderless: true });
    } else {
      expect(button.props.nativeBackgroundAndroid).toBeUndefined();
    }
  });
});
