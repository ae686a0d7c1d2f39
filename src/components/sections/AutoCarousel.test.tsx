import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AUTO_ADVANCE_MS, AutoCarousel } from './AutoCarousel';

const DOT = { width: 8, height: 8, backgroundColor: 'grey' };
const ACTIVE = { width: 10, height: 10, backgroundColor: 'red' };
const WIDTH = 400;

function showCarousel(slides: string[]) {
  return render(
    <AutoCarousel
      data={slides}
      width={WIDTH}
      height={200}
      renderSlide={(slide) => <Text>{slide}</Text>}
      dotStyle={DOT}
      activeDotStyle={ACTIVE}
      accessibilityLabel="Slides"
    />,
  );
}

// Only the current slide is exposed to assistive technology (and so to the queries).
const shownSlides = () => ['one', 'two', 'three'].filter((slide) => screen.queryByText(slide) !== null);

describe('AutoCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every four seconds and comes back to the first after the last', () => {
    showCarousel(['one', 'two', 'three']);
    expect(shownSlides()).toEqual(['one']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(shownSlides()).toEqual(['one']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownSlides()).toEqual(['two']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['three']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['one']);
  });

  it('follows a swipe, and waits a whole interval from the slide the user chose', () => {
    showCarousel(['one', 'two', 'three']);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS / 2));
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    fireEvent(pager, 'scrollEndDrag');
    expect(shownSlides()).toEqual(['three']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(shownSlides()).toEqual(['three']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownSlides()).toEqual(['one']);
  });

  it('stays on a single slide', () => {
    showCarousel(['one']);
    act(() => jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['one']);
  });
});
