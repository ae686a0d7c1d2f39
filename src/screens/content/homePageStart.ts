import { getPage } from '../../services/contentService';
import type { PageDocument } from '../../services/contentTypes';

let started: Promise<PageDocument | null> | undefined;

/**
 * Sends the home page request as the app starts, so it travels while the first frame is drawn
 * rather than after it. The Home screen's first load takes this answer instead of asking again.
 */
export function startHomePage(): void {
  started ??= getPage('home', { force: true });
}

/** The request `startHomePage` sent, once; later loads ask the site themselves. */
export function takeStartedHomePage(): Promise<PageDocument | null> | undefined {
  const request = started;
  started = undefined;
  return request;
}
