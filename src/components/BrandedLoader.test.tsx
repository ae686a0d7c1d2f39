import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BrandedLoader } from './BrandedLoader';

describe('BrandedLoader', () => {
  it('starts one native-driven pulse and stops it when removed', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');

    const view = render(<BrandedLoader />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [1, 900, true],
      [0.94, 900, true],
    ]);

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
