import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '../services/platform/logger';
import { renderInStack } from '../../testing/renderInStack';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>the screen itself</Text>;

describe('lazyScreen', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logError.mockRestore());

  it('draws the screen once its code has loaded, and loads it only once', async () => {
    const load = jest.fn(async () => Loaded);
    const { Screen, preload } = lazyScreen(load, 'Products unavailable');
    await preload();
    renderInStack('ProductList', Screen, { categoryId: 1, categoryName: 'Headers' });
    expect(await screen.findByText('the screen itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the screen's error view when its code cannot be fetched, and Try Again fetches it again", async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const { Screen } = lazyScreen(load, 'Products unavailable');
    // React reports the error the boundary caught.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInStack('ProductList', Screen, { categoryId: 1, categoryName: 'Headers' });
    expect(await screen.findByText('Products unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByText('the screen itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});
