import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivity } from '../services/platform/connectivity';
import { ApiErrorState } from './ApiErrorState';
import { OFFLINE_NOTHING_TEXT, OFFLINE_TEXT, OfflineFrame } from './OfflineNotice';

afterEach(() => act(() => connectivity.set(true)));

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 32, left: 0, right: 0, bottom: 0 } };

/** Stands in for a screen: the top inset its header would keep, and maybe a failure in place of its content. */
function Screen({ failed }: { failed: boolean }) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Text>{`header inset ${top}`}</Text>
      {failed ? <ApiErrorState title="Products unavailable" error={new Error('x')} /> : <Text>Loaded</Text>}
    </>
  );
}

const renderApp = (failed = false) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfflineFrame>
        <Screen failed={failed} />
      </OfflineFrame>
    </SafeAreaProvider>,
  );

describe('OfflineFrame', () => {
  it('shows the notice above the app while the link is down, the app giving up the top inset, and goes when it returns', () => {
    renderApp();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.getByText('header inset 32')).toBeTruthy();
    act(() => connectivity.set(false));
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(OFFLINE_TEXT);
    expect(screen.getByText('header inset 0')).toBeTruthy();
    act(() => connectivity.set(true));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.getByText('header inset 32')).toBeTruthy();
  });

  it.each([
    ['the screen shows what was loaded', false, OFFLINE_TEXT],
    ['a failure stands in place of the screen', true, OFFLINE_NOTHING_TEXT],
  ])('says so when %s', (_case, failed, notice) => {
    renderApp(failed);
    act(() => connectivity.set(false));
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(notice, { exact: true });
  });
});
