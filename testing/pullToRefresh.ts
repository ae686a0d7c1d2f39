import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

const control = () => screen.UNSAFE_getByType(RefreshControl);

/** Pulls the screen's list down, as a finger would: the refresh control's `onRefresh`. */
export function pull(): void {
  act(() => {
    control().props.onRefresh();
  });
}

/** Whether the refresh control shows its spinner. */
export const refreshing = (): boolean => control().props.refreshing === true;
