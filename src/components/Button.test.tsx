import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, processColor } from 'react-native';

import { colors, opacity } from '../theme';
import { Button, type ButtonVariant } from './Button';

describe('Button', () => {
  it('is a button named by its text, or by the label it is given, and runs its action', () => {
    const onPress = jest.fn();
    render(
      <>
        <Button title="Save Changes" onPress={onPress} />
        <Button title="Share" accessibilityLabel="Share this product" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share this product' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });

  it.each<[ButtonVariant, string, string]>([
    ['primary', colors.gold, colors.black],
    ['outline', 'transparent', colors.gold],
    ['dark', colors.black, colors.white],
  ])('draws the %s form', (variant, background, text) => {
    render(<Button title="Go" variant={variant} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Go')).toHaveStyle({ color: text });
  });

  it.each([
    ['its busy text', 'Saving…', false],
    ['a spinner', undefined, true],
  ])('while busy shows %s, keeps its name, ignores presses and is dimmed', (_case, busyTitle, spinner) => {
    const onPress = jest.fn();
    render(<Button title="Save Changes" busy busyTitle={busyTitle} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save Changes' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: opacity.busy });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    if (busyTitle) expect(screen.getByText(busyTitle)).toBeTruthy();
    else expect(screen.queryByText('Save Changes')).toBeNull();
  });

  it('ignores presses while disabled, and says so', () => {
    const onPress = jest.fn();
    render(<Button title="Login" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeBusy();
  });

  it('grows with its text instead of holding a fixed height', () => {
    render(<Button title="Send Message" onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Send Message' });
    expect(button).not.toHaveStyle({ height: expect.anything() });
    expect(button).toHaveStyle({ minHeight: 48 });
  });
});

describe('Button on Android', () => {
  const ripple = (title: string) => screen.getByRole('button', { name: title }).props.nativeBackgroundAndroid;

  it('ripples in a shade on gold and in gold elsewhere, and not while busy; other platforms dim instead', () => {
    render(
      <>
        <Button title="Save" onPress={jest.fn()} />
        <Button title="Change Password" variant="outline" onPress={jest.fn()} />
        <Button title="Login" busy onPress={jest.fn()} />
      </>,
    );
    if (Platform.OS !== 'android') {
      expect([ripple('Save'), ripple('Change Password'), ripple('Login')]).toEqual([undefined, undefined, undefined]);
      return;
    }
    expect(ripple('Save')).toMatchObject({ type: 'RippleAndroid', color: processColor(colors.rippleShade) });
    expect(ripple('Change Password')).toMatchObject({ type: 'RippleAndroid', color: processColor(colors.ripple) });
    expect(ripple('Login')).toBeUndefined();
  });
});
