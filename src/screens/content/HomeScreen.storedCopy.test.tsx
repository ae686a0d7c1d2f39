/*
 * Follows the home screen through three openings that share one device store: the site answers,
 * then the connection drops, then it is still down and the store has been emptied. Each opening
 * relies on what the one before left behind, so their order matters. Only fetch is replaced, which
 * lets the real saving and reading of the page take part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { STALE_TEXT } from '../../components/StaleNotice';
import { CONNECTION_MESSAGE } from '../../services/errors';
import { setFetch } from '../../services/http';
import { logger } from '../../services/platform/logger';
import { HomeScreen } from './HomeScreen';
import { pathOf, serveFake } from '../../../testing/fakeFetch';
import { renderContentScreen } from '../../../testing/renderContentScreen';

const HOME = { title: 'Home', sections: [{ type: 'text', heading: 'Why Vantreo', text: 'Family run since 1987.' }] };
/**
 * A function, so each request gets a new error.
 */
const dropped = () => new TypeError('Network request failed');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
// Takes the fake fetch out again and restores the logger, so neither reaches a later test.
afterEach(() => {
  setFetch(undefined);
  jest.restoreAllMocks();
});

// The content service and the device's store as they are; only the site is stood in for.
describe('HomeScreen with the site out of reach', () => {
  // A closed screen's request state goes on the next turn; each opening here starts from the store alone.
  const close = async (view: { unmount: () => void }) => {
    view.unmount();
    // Waits one timer turn inside act, so that cleanup scheduled by the unmount has run before the
    // next opening.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  it('shows the copy the last good load stored, marked as a saved copy; with none, says the site cannot be reached', async () => {
    // The home page gets its sections; every other request gets an empty list.
    const asked = serveFake((url) => (pathOf(url).includes('/page/home') ? { body: HOME } : { body: [] }));
    const first = await renderContentScreen('HomeMain', HomeScreen);
    expect(await screen.findByText('WHY VANTREO')).toBeTruthy();
    expect(screen.queryByText(STALE_TEXT)).toBeNull();
    expect(asked.some(({ url }) => pathOf(url).includes('/page/home'))).toBe(true);
    await close(first);

    serveFake(dropped);
    const second = await renderContentScreen('HomeMain', HomeScreen);
    expect(await screen.findByText(STALE_TEXT)).toBeTruthy();
    expect(screen.getByText('WHY VANTREO')).toBeTruthy();
    expect(screen.queryByText('Home content unavailable')).toBeNull();
    await close(second);

    // With the stored copy removed, the same dropped connection has nothing to fall back on and
    // ends in the error panel.
    await AsyncStorage.clear();
    await renderContentScreen('HomeMain', HomeScreen);
    expect(await screen.findByText(CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Home content unavailable')).toBeTruthy();
    expect(screen.queryByText(STALE_TEXT)).toBeNull();
  });
});
