import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme';
import { TextField, type FieldKind } from './TextField';

function renderField(props: Partial<Parameters<typeof TextField>[0]> = {}) {
  const onChangeText = jest.fn();
  render(<TextField label="Email" value="" onChangeText={onChangeText} {...props} />);
  return { onChangeText, input: screen.getByLabelText(props.label ?? 'Email') };
}

describe('TextField', () => {
  it('shows its label above the field, names the field by it and uses it as the placeholder', () => {
    const { input, onChangeText } = renderField();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(input.props.placeholder).toBe('Email');
    fireEvent.changeText(input, ' kim@vantreo.test ');
    expect(onChangeText).toHaveBeenCalledWith(' kim@vantreo.test ');
  });

  it('keeps a placeholder of its own', () => {
    const { input } = renderField({ label: 'Search', placeholder: 'Search by SKU, product or category' });
    expect(input.props.placeholder).toBe('Search by SKU, product or category');
  });

  it.each<[FieldKind, object]>([
    ['email', { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none', autoCorrect: false }],
    ['username', { keyboardType: 'email-address', autoComplete: 'username', textContentType: 'username' }],
    ['phone', { keyboardType: 'phone-pad', autoComplete: 'tel', autoCorrect: false }],
    ['currentPassword', { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' }],
    ['newPassword', { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' }],
    ['givenName', { autoComplete: 'given-name', autoCapitalize: 'words', autoCorrect: false }],
    ['message', { multiline: true, textAlignVertical: 'top' }],
  ])('a %s field types and fills in the right way', (kind, expected) => {
    const { input } = renderField({ kind });
    expect(input.props).toMatchObject(expected);
  });

  it('shows a password in the clear when its toggle says so', () => {
    const { input } = renderField({ label: 'New password', kind: 'newPassword', secureTextEntry: false });
    expect(input.props.secureTextEntry).toBe(false);
  });

  it('shows its error under it in red, borders it in red and reads the error with it', () => {
    const { input } = renderField({ error: 'Invalid email address' });
    expect(screen.getByText('Invalid email address')).toHaveStyle({ color: colors.error });
    expect(input).toHaveStyle({ borderColor: colors.error });
    expect(input.props.accessibilityHint).toBe('Invalid email address');
  });

  it('has no error hint and no red border without an error', () => {
    const { input } = renderField();
    expect(input.props.accessibilityHint).toBeUndefined();
    expect(input).toHaveStyle({ borderColor: colors.greyMid });
  });

  it('draws its accessory beside the field', () => {
    renderField({ accessory: <Text>eye</Text> });
    expect(screen.getByText('eye')).toBeTruthy();
  });
});
