import { fireEvent, render, screen } from '@testing-library/react-native';

import { PriceSlider } from './PriceSlider';

const BOUNDS = { min: 20, max: 420 };

function showSlider(value: number) {
  const onChange = jest.fn();
  render(<PriceSlider label="Lowest price" bounds={BOUNDS} value={value} onChange={onChange} />);
  return { slider: screen.getByRole('adjustable', { name: 'Lowest price' }), onChange };
}

describe('PriceSlider', () => {
  it('tells a screen reader its range and value, in dollars', () => {
    const { slider } = showSlider(150);
    expect(slider.props.accessibilityValue).toEqual({ min: 20, max: 420, now: 150, text: '$150' });
    expect(slider.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual([
      'increment',
      'decrement',
    ]);
  });

  it.each([
    ['increment', 150, 151],
    ['decrement', 150, 149],
    ['increment', 420, 420],
    ['decrement', 20, 20],
  ])('moves one dollar on %s from %d, to %d', (actionName, value, expected) => {
    const { slider, onChange } = showSlider(value);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('PriceSlider over a very wide range', () => {
  it('draws, and rounds a drag to whole dollars', () => {
    const onChange = jest.fn();
    render(<PriceSlider label="Highest price" bounds={{ min: 0, max: 1e12 }} value={1e12} onChange={onChange} />);
    fireEvent(screen.getByRole('adjustable', { name: 'Highest price' }), 'valueChange', 1234.6);
    expect(onChange).toHaveBeenCalledWith(1235);
  });
});
