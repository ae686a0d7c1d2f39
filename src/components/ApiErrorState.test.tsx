import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiErrorState } from './ApiErrorState';

describe('ApiErrorState', () => {
  it('shows the default title and the generic message, and no button without onRetry', () => {
    render(<ApiErrorState />);
    expect(screen.getByText('Content unavailable')).toBeTruthy();
    expect(screen.getByText('Something went wrong while loading content.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onRetry from "Try Again"', () => {
    const onRetry = jest.fn();
    render(
      <ApiErrorState title="Categories unavailable" error={new Error('HTTP error! status: 500')} onRetry={onRetry} />,
    );
    expect(screen.getByText('HTTP error! status: 500')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
