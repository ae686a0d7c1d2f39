import { render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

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
    // Both steps ease in and out; the 82 frame around the 56 logo starts from the pulse's low point.
    const easeInOut = Easing.inOut(Easing.ease);
    for (const [, config] of timing.mock.calls) {
      expect([0.25, 0.5, 0.75].map((t) => config.easing?.(t))).toEqual([0.25, 0.5, 0.75].map(easeInOut));
    }
    const frame = screen.getByTestId('branded-loader-frame');
    expect(frame).toHaveStyle({ width: 82, height: 82, transform: [{ scale: 0.94 }] });
    expect(screen.getByTestId('branded-loader-logo')).toHaveStyle({ width: 56, height: 56 });

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
