import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

type Listener = (value: boolean) => void;

/** The hook with the system's first answer held back, and the change listener it registered. */
function withHeldAnswer() {
  let answer: (value: boolean) => void = () => undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
  let changed: Listener = () => undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: Listener) => {
    changed = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  const hook = renderHook(() => useReducedMotion());
  return {
    hook,
    answer: (value: boolean) => act(async () => answer(value)),
    change: (value: boolean) => act(() => changed(value)),
  };
}

describe('useReducedMotion', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the system asks for less motion', true],
    ['the system does not', false],
  ])('follows the first answer when %s', async (_, value) => {
    const { hook, answer } = withHeldAnswer();
    expect(hook.result.current).toBe(false);
    await answer(value);
    expect(hook.result.current).toBe(value);
  });

  it('keeps a change heard before the first answer, which is newer', async () => {
    const { hook, answer, change } = withHeldAnswer();
    change(true);
    await answer(false);
    expect(hook.result.current).toBe(true);
  });

  it('follows changes after the first answer', async () => {
    const { hook, answer, change } = withHeldAnswer();
    await answer(true);
    change(false);
    expect(hook.result.current).toBe(false);
  });
});
