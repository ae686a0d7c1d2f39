import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONNECTION_MESSAGE } from '../services/errors';
import { connectivity } from '../services/platform/connectivity';
import { logger } from '../services/platform/logger';
import { renderInStack } from '../../testing/renderInStack';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>the screen itself</Text>;

describe('lazyScreen', () => {
  let logError: jest.SpyInstance;
  let logInfo: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    logInfo = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logError.mockRestore();
    logInfo.mockRestore();
    act(() => connectivity.set(true));
  });

  it('draws the screen once its code has loaded, and loads it only once', async () => {
    const load = jest.fn(async () => Loaded);
    const { Screen, preload } = lazyScreen(load, 'Products unavailable');
    await preload();
    renderInStack('ProductList', Screen, { categoryId: 1, categoryName: 'Headers' });
    expect(await screen.findByText('the screen itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Try Again', () => fireEvent.press(screen.getByRole('button', { name: /try again/i }))],
    ['the link coming back', () => act(() => connectivity.set(true))],
  ])(
    "shows the screen's error view when its code cannot be fetched, and %s fetches it again",
    async (_how, tryAgain) => {
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('Loading module /CategoriesScreen.js failed.'))
        .mockResolvedValue(Loaded);
      const { Screen } = lazyScreen(load, 'Products unavailable');
      act(() => connectivity.set(false));
      renderInStack('ProductList', Screen, { categoryId: 1, categoryName: 'Headers' });
      expect(await screen.findByText('Products unavailable')).toBeTruthy();
      expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
      tryAgain();
      expect(await screen.findByText('the screen itself')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      // Told on the screen, so not logged as a crash.
      expect(logError).not.toHaveBeenCalled();
      expect(logInfo).toHaveBeenCalledWith('Screen code not fetched', expect.anything());
    },
  );
});
