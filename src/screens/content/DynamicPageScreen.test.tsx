/*
 * Checks the page screen through what it renders: each test queues an answer or a failure for the
 * page request, opens the screen with a page key and reads the texts, roles and button names that
 * result. Answers come either already settled or from a deferred promise, which holds a load open
 * so that the state in between can be inspected. The cases cover the first load, a retry, a pull
 * and a change of key, along with the different failures and unusual titles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPage } from '../../services/contentService';
import { HttpStatusError } from '../../services/errors';
import { DynamicPageScreen } from './DynamicPageScreen';
import { deferred } from '../../../testing/deferred';
import { pull, refreshing } from '../../../testing/pullToRefresh';
import { renderContentScreen } from '../../../testing/renderContentScreen';
import { answerAsTheSite } from '../../../testing/siteAnswers';

// Both service functions become bare mocks, so the calls the screen makes can be counted and their
// arguments read, and no request goes out.
jest.mock('../../services/contentService', () => ({ getPage: jest.fn(), getMenu: jest.fn() }));

/**
 * The middle section differs only in the capital T of its type. That is enough for it not to be
 * drawn, so a page made from this data shows two section headings, not three.
 */
const ABOUT = {
  title: 'about us',
  sections: [
    { type: 'text', heading: 'Our story', text: 'Two bays in 1987.' },
    { type: 'Text', heading: 'Opening hours', text: 'Mon to Fri' },
    { type: 'text', heading: 'Our promise', text: 'Real people.' },
  ],
};

const renderPage = (pageKey: string) => renderContentScreen('DynamicPage', DynamicPageScreen, { pageKey });

let site: ReturnType<typeof answerAsTheSite>;

// Runs before each test, so answers queued on the mocks are set up anew for the next one.
beforeEach(() => {
  site = answerAsTheSite();
});

describe('DynamicPageScreen', () => {
  it('shows the full-screen loader, then the title in capitals and the known sections in order', async () => {
    const load = deferred<unknown>();
    // The promise stays open until the test resolves it, which keeps the loader on screen long
    // enough to be checked.
    site.pages.mockReturnValue(load.promise);
    await renderPage('about-us');
    expect(screen.getByText('Loading page...')).toBeTruthy();
    // The loader stands in for the whole screen, header included, so there is no back button yet.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    await act(async () => load.resolve(ABOUT));
    expect(getPage).toHaveBeenCalledWith('about-us');
    expect(screen.getByText('ABOUT US')).toBeTruthy();
    // The screen title has the header role too, so it comes first in the list, ahead of the
    // section headings.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['ABOUT US', 'OUR STORY', 'OUR PROMISE']);
    expect(screen.queryByText(/opening hours/i)).toBeNull();
  });

  it.each([
    ['has no sections', { title: 'Warranty' }],
    ['has an empty list of sections', { title: 'Warranty', sections: [] }],
  ])('titles the error with the key in capitals when the page %s', async (_case, answer) => {
    // Neither answer gives the screen a section to draw, and the title "Warranty" goes unused: the
    // error header is built from the key, so "shipping-returns" becomes "SHIPPING-RETURNS".
    site.pages.mockResolvedValue(answer);
    await renderPage('shipping-returns');
    expect(screen.getByText('SHIPPING-RETURNS')).toBeTruthy();
    expect(screen.getByText('Page content unavailable')).toBeTruthy();
    expect(screen.getByText('The page API returned no sections.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('shows a page the site does not have as not available, titled so, with no Try Again', async () => {
    // A 404 means that the page is gone, so asking again would not help: the way out is Home or
    // back, and no retry is offered.
    site.pages.mockRejectedValueOnce(new HttpStatusError(404));
    const { navigation } = await renderPage('no-such-page');
    expect(screen.getByText('This page is not available')).toBeTruthy();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'This page is not available — Vantreo' });
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('says the site cannot be reached when the page could not be fetched', async () => {
    site.pages.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await renderPage('warranty');
    expect(screen.getByText("Can't reach Vantreo. Check your connection and try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it("shows a thrown error's message", async () => {
    site.pages.mockRejectedValue(new Error('Storage is full'));
    await renderPage('warranty');
    expect(screen.getByText('Storage is full')).toBeTruthy();
  });

  it('goes through the full-screen loader again on Try Again', async () => {
    const retry = deferred<unknown>();
    // The null answer brings up the error panel with its button. The second answer is still open
    // when the button is pressed, so the loader can be seen before the page arrives.
    site.pages.mockResolvedValueOnce(null).mockReturnValueOnce(retry.promise);
    await renderPage('about-us');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Loading page...')).toBeTruthy();
    expect(screen.queryByText('Page content unavailable')).toBeNull();
    await act(async () => retry.resolve(ABOUT));
    expect(screen.getByText('OUR STORY')).toBeTruthy();
  });

  it('shows the logo alone in the header of a page without a title', async () => {
    site.pages.mockResolvedValue({ sections: [{ type: 'text', text: 'Body only' }] });
    await renderPage('untitled');
    expect(screen.getByText('Body only')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('loads the new page when its key changes on the open screen', async () => {
    // The banner's button leads to the same route with another key. The second request is held
    // open, which shows that the old page gives way to the loader instead of staying up under the
    // new key.
    const linking = {
      title: 'Shop',
      sections: [
        {
          type: 'banner_slider',
          slides: [{ text: 'Fitment', button: { label: 'Warranty', type: 'DynamicPage', value: 'warranty' } }],
        },
      ],
    };
    const next = deferred<unknown>();
    site.pages.mockResolvedValueOnce(linking).mockReturnValueOnce(next.promise);
    await renderPage('shop');
    fireEvent.press(screen.getByRole('button', { name: 'Warranty' }));
    expect(getPage).toHaveBeenLastCalledWith('warranty');
    expect(screen.getByText('Loading page...')).toBeTruthy();
    await act(async () => next.resolve({ title: 'Warranty', sections: [{ type: 'text', text: 'Two years.' }] }));
    expect(screen.getByText('WARRANTY')).toBeTruthy();
    expect(screen.getByText('Two years.')).toBeTruthy();
  });

  it('shows a title given as a number, and the page under it', async () => {
    // A numeric title has no string methods, so upper-casing it directly would throw; the test
    // expects it to come out as the text "404".
    site.pages.mockResolvedValue({ title: 404, sections: [{ type: 'text', text: 'Not here' }] });
    await renderPage('missing');
    expect(screen.getByRole('header')).toHaveTextContent('404');
    expect(screen.getByText('Not here')).toBeTruthy();
  });

  it.each([
    [
      'the new page',
      { title: 'about us', sections: [{ type: 'text', heading: 'Since 1990', text: 'Three bays now.' }] },
      'SINCE 1990',
    ],
    ['its failure notice', new HttpStatusError(500), 'Page content unavailable'],
  ])('on a pull asks the site again, keeps the sections while it asks, then shows %s', async (_case, answer, shown) => {
    const pulled = deferred<unknown>();
    site.pages.mockResolvedValueOnce(ABOUT).mockReturnValueOnce(pulled.promise);
    await renderPage('about-us');
    expect(screen.getByText('OUR STORY')).toBeTruthy();
    pull();
    // One call for the opening and one for the pull.
    expect(getPage).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(true);
    // Unlike a retry or a new key, a pull leaves the page in place and shows only the spinner.
    expect(screen.getByText('OUR STORY')).toBeTruthy();
    expect(screen.queryByText('Loading page...')).toBeNull();
    // One table serves both outcomes: an Error rejects the pending request and anything else
    // resolves it.
    await act(async () => (answer instanceof Error ? pulled.reject(answer) : pulled.resolve(answer)));
    expect(screen.getByText(shown)).toBeTruthy();
    // The old section goes in both cases. After a status 500 the failure notice takes its place,
    // and the earlier page is not kept beneath it.
    expect(screen.queryByText('OUR STORY')).toBeNull();
  });
});
