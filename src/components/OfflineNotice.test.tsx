import { act, render, screen } from '@testing-library/react-native';

import { connectivity } from '../services/platform/connectivity';
import { OFFLINE_TEXT, OfflineNotice } from './OfflineNotice';

afterEach(() => act(() => connectivity.set(true)));

describe('OfflineNotice', () => {
  it('shows while the link is down and goes when it returns', () => {
    render(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    act(() => connectivity.set(false));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    act(() => connectivity.set(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
