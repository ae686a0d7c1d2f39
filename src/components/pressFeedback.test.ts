import { Platform } from 'react-native';

import { opacity } from '../theme';
import { androidRipple, pressedStyle } from './pressFeedback';

// Runs on both presets: each platform gets exactly one kind of feedback.
describe('press feedback', () => {
  const android = Platform.OS === 'android';

  it('dims a held target on iOS and the web, and leaves Android to its ripple', () => {
    expect(pressedStyle(true)).toEqual(android ? null : { opacity: opacity.pressed });
    expect(pressedStyle(false)).toBeNull();
  });

  it.each([
    ['bounded', false],
    ['borderless', true],
    ['shade', false],
  ] as const)('gives a %s ripple only on Android', (kind, borderless) => {
    const ripple = androidRipple(kind);
    if (android) expect({ borderless: false, ...ripple }).toMatchObject({ borderless, color: expect.any(String) });
    else expect(ripple).toBeUndefined();
  });
});
