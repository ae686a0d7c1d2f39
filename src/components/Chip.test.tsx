import { render, screen } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { colors } from '../theme';
import { Chip } from './Chip';

describe('Chip', () => {
  const ripple = (name: string) => screen.getByRole('button', { name }).props.nativeBackgroundAndroid;

  it('ripples in a shade while on (gold on gold would not show) and in gold while off; other platforms dim', () => {
    render(
      <>
        <Chip label="All" selected onPress={jest.fn()} />
        <Chip label="Headers 2" selected={false} onPress={jest.fn()} />
      </>,
    );
    if (Platform.OS !== 'android') {
      expect([ripple('All'), ripple('Headers 2')]).toEqual([undefined, undefined]);
      return;
    }
    expect(ripple('All')).toMatchObject({ type: 'RippleAndroid', color: processColor(colors.rippleShade) });
    expect(ripple('Headers 2')).toMatchObject({ type: 'RippleAndroid', color: processColor(colors.ripple) });
  });
});
