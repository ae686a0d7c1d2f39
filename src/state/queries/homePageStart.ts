import { getPage } from '../../services/contentService';
import type { PageDocument } from '../../services/contentTypes';
import { clock } from '../../services/platform/clock';
import type { Copy } from '../../services/storedCopy';

/**
 * How long after the start a Home screen may take the request sent at start. A Home screen made
 * later (the app opened on a link to another screen, Home tapped minutes after) asks afresh, as
 * the home page is always shown fresh from the site.
 */
export const START_REQUEST_LIFETIME_MS = 10_000;

let started: { request: Promise<Copy<PageDocument>>; at: number } | undefined;

/**
 * Sends the home page request as the app starts, so it travels while the first frame is drawn
 * rather than after it. The Home screen's first load takes this answer instead of asking again.
 */
export function startHomePage(): void {
  if (started) return;
  const request = getPage('home', { force: true });
  // Nobody may take it (the app opened on another screen): its failure must not go unhandled.
  request.catch(() => undefined);
  started = { request, at: clock.now() };
}

/** The request `startHomePage` sent, once and only soon after the start; otherwise undefined. */
export function takeStartedHomePage(): Promise<Copy<PageDocument>> | undefined {
  const taken = started;
  started = undefined;
  if (!taken || clock.now() - taken.at > START_REQUEST_LIFETIME_MS) return undefined;
  return taken.request;
}
