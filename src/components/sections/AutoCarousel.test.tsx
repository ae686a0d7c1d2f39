import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AccessibilityInfo, Text } from 'react-native';

import { AUTO_ADVANCE_MS, AutoCarousel } from './AutoCarousel';

const DOT = { width: 8, height: 8, backgroundColor: 'grey' };
const ACTIVE = { width: 10, height: 10, backgroundColor: 'red' };
const WIDTH = 400;

function carousel(slides: string[]) {
  return (
    <AutoCarousel
      data={slides}
      width={WIDTH}
      height={200}
      renderSlide={(slide) => <Text>{slide}</Text>}
      dotStyle={DOT}
      activeDotStyle={ACTIVE}
      accessibilityLabel="Slides"
    />
  );
}

const showCarousel = (slides: string[]) => render(carousel(slides));

/** A screen of a navigator that the test shows and hides, as a tab bar does. */
function fakeScreen() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]?.push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((one) => one !== listener);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => (listeners[event] ?? []).forEach((listener) => listener()));
  };
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit };
}

// Only the current slide is exposed to assistive technology (and so to the queries).
const shownSlides = () => ['one', 'two', 'three'].filter((slide) => screen.queryByText(slide) !== null);

describe('AutoCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the fake clock still holds the intervals, so none runs on in the next test.
    cleanup();
    jest.useRealTimers();
  });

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
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent(pager, 'scrollBeginDrag', at(0));
    fireEvent.scroll(pager, at(2 * WIDTH));
    fireEvent(pager, 'scrollEndDrag', at(2 * WIDTH));
    expect(shownSlides()).toEqual(['three']);
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(shownSlides()).toEqual(['three']);
    act(() => jest.advanceTimersByTime(1));
    expect(shownSlides()).toEqual(['one']);
  });

  it('moves on from the last slide to a copy of the first, then puts the first itself in its place', () => {
    showCarousel(['one', 'two']);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // The scroll view's stand-in shares one mock among its instances.
    const scrollTo = jest.spyOn(pager.instance as { scrollTo: (to: object) => void }, 'scrollTo');
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(2 * AUTO_ADVANCE_MS));
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: WIDTH, animated: true },
      { x: 2 * WIDTH, animated: true },
    ]);
    expect(shownSlides()).toEqual(['one']);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  });

  it('stays on a single slide', () => {
    showCarousel(['one']);
    act(() => jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['one']);
  });

  it('stops with its pause button and moves on again with play', () => {
    showCarousel(['one', 'two', 'three']);
    fireEvent.press(screen.getByRole('button', { name: 'Pause Slides' }));
    act(() => jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['one']);
    fireEvent.press(screen.getByRole('button', { name: 'Play Slides' }));
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['two']);
  });

  it('rests while its screen is out of sight and moves on again once it is shown', () => {
    const { navigation, emit } = fakeScreen();
    render(
      <NavigationContext.Provider value={navigation}>{carousel(['one', 'two', 'three'])}</NavigationContext.Provider>,
    );
    emit('blur');
    act(() => jest.advanceTimersByTime(2 * AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['one']);
    emit('focus');
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['two']);
  });

  it('never moves by itself when the system asks for reduced motion, and offers no pause', async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    showCarousel(['one', 'two', 'three']);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS));
    expect(shownSlides()).toEqual(['one']);
    expect(screen.queryByRole('button', { name: 'Pause Slides' })).toBeNull();
    asked.mockRestore();
  });
});
