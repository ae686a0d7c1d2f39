import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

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

describe('TextField as a search field', () => {
  function SearchField({ onChange }: { onChange: (text: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <TextField
        variant="search"
        label="Search field"
        placeholder="Search by SKU, product or category"
        value={value}
        onChangeText={(text) => {
          onChange(text);
          setValue(text);
        }}
      />
    );
  }

  it('is named by its label without showing it, searches from the keyboard and types names as given', () => {
    render(<SearchField onChange={jest.fn()} />);
    const input = screen.getByLabelText('Search field');
    expect(screen.queryByText('Search field')).toBeNull();
    expect(input.props).toMatchObject({
      placeholder: 'Search by SKU, product or category',
      returnKeyType: 'search',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(screen.getByTestId('search-icon-lens')).toBeTruthy();
  });

  it('offers a clear button once something is typed, which empties the field', () => {
    const onChange = jest.fn();
    render(<SearchField onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search field'), 'manifold');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Search field')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('edges its box in gold while it has the focus', () => {
    render(<SearchField onChange={jest.fn()} />);
    const input = screen.getByLabelText('Search field');
    const box = () => StyleSheet.flatten(input.parent?.parent?.props.style);
    expect(box()).toMatchObject({ borderColor: colors.greyMid });
    fireEvent(input, 'focus');
    expect(box()).toMatchObject({ borderColor: colors.gold });
    fireEvent(input, 'blur');
    expect(box()).toMatchObject({ borderColor: colors.greyMid });
  });
});
