import { act, screen } from '@testing-library/react-native';

import { connectivity } from '../services/platform/connectivity';
import { GoneView } from './GoneView';
import { OFFLINE_NOTHING_TEXT, OfflineFrame } from './OfflineNotice';
import { renderInStack } from '../../testing/renderInStack';

afterEach(() => act(() => connectivity.set(true)));

const GoneProduct = () => <GoneView kind="product" headerTitle="PRODUCT" />;

describe('GoneView', () => {
  it('lets the offline notice say no more than that the device is offline: nothing loaded is shown', async () => {
    renderInStack('ProductView', GoneProduct, { productId: 999 }, (navigator) => (
      <OfflineFrame>{navigator}</OfflineFrame>
    ));
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
    act(() => connectivity.set(false));
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(OFFLINE_NOTHING_TEXT, { exact: true });
  });
});
