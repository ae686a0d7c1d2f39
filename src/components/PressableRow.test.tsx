/*
 * Checks that PressableRow acts as a single button around its texts, picture and arrow, with
 * optional parts left out when not given. Each test renders its own row and finds it by role and
 * name, the way a screen reader would meet it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { PressableRow } from './PressableRow';

describe('PressableRow', () => {
  it('is one button named by its texts, with the arrow at its end, and runs its action', () => {
    const onPress = jest.fn();
    render(<PressableRow title="Downpipes" subtitle="Exhausts" leading={<Text>pic</Text>} onPress={onPress} />);
    // Without a label the name is made up of all the row's texts, so a pattern picks out the title
    // among them.
    const row = screen.getByRole('button', { name: /Downpipes/ });
    expect(within(row).getByText('Exhausts')).toBeTruthy();
    expect(within(row).getByText('pic')).toBeTruthy();
    expect(within(row).getByTestId('arrow-right-icon')).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a label of its own, and leaves out the arrow and the lines it is not given', () => {
    render(<PressableRow title="Casey" accessibilityLabel="Open Casey" chevron={false} onPress={jest.fn()} />);
    const row = screen.getByRole('button', { name: 'Open Casey' });
    expect(within(row).queryByTestId('arrow-right-icon')).toBeNull();
    // The pattern matches any text that is not empty, so one match means the title stands alone.
    expect(within(row).getAllByText(/./)).toHaveLength(1);
  });

  it('answers a press with a bounded ripple on Android and none elsewhere', () => {
    render(<PressableRow title="Downpipes" onPress={jest.fn()} />);
    // A title is the only text here, so the row's whole name is that one word.
    const ripple = screen.getByRole('button', { name: 'Downpipes' }).props.nativeBackgroundAndroid;
    if (Platform.OS === 'android') expect(ripple).toMatchObject({ type: 'RippleAndroid', borderless: false });
    else expect(ripple).toBeUndefined();
  });
});
