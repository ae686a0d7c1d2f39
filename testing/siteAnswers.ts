import { getMenu, getPage } from '../src/services/contentService';
import { UnreadableAnswerError } from '../src/services/errors';
import { parseMenu } from '../src/services/parse/menu';
import { parsePage } from '../src/services/parse/pages';

/**
 * Lets a screen test answer with what the site sends: the mocked content service reads each page
 * and menu the way the real one does before the screen gets it. Set the answers on the returned mocks.
 */
export function answerAsTheSite() {
  const pages = jest.fn<Promise<unknown>, Parameters<typeof getPage>>();
  const menus = jest.fn<Promise<unknown>, []>();
  jest
    .mocked(getPage)
    .mockReset()
    .mockImplementation(async (...args) => {
      const page = parsePage(await pages(...args));
      if (page === null) throw new UnreadableAnswerError();
      return { data: page, stale: false };
    });
  jest
    .mocked(getMenu)
    .mockReset()
    .mockImplementation(async () => parseMenu(await menus()) ?? []);
  return { pages, menus };
}
