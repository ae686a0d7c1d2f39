import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const START = Dimensions.get('window');

/** The window changes size as split screen, a fold or a resized browser change it; `restoreWindow` undoes it. */
export function resizeWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...START, width, height } }));
}

export function restoreWindow() {
  act(() => Dimensions.set({ window: START }));
}
