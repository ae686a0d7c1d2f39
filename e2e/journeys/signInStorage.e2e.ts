import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { startJourney, type Journey } from '../harness';

const CUSTOMER = DEMO_DEFAULTS.users.customer;
const RECORD = { id: 2, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' };

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Every text of the page's local storage, keys and values: what stays on disk when the tab closes. */
const onDisk = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`));

function assertNothingOfTheUser(entries: string[]) {
  const found = entries.filter(
    (entry) =>
      entry.startsWith('USER=') || [RECORD.email, RECORD.name, '"role"'].some((piece) => entry.includes(piece)),
  );
  assert.deepEqual(found, [], 'local storage holds nothing of the user');
}

describe('the signed-in user on the web', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());
  beforeEach(() => journey.startAfresh());

  /** The app as it starts again after its tab was closed: local storage kept, session storage gone. */
  async function afterTheTabCloses(): Promise<Page> {
    const state = await journey.context.storageState();
    const tab = await journey.newTab(state);
    await tab.goto(journey.appOrigin + '/');
    await tab.getByTestId('tab-Account').click();
    await shown(tab, 'Login to your account').waitFor();
    return tab;
  }

  it('keeps the user beside the token in the tab, and nothing of the user once the tab is closed', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await page
      .getByLabel('Email address or username', { exact: true })
      .filter({ visible: true })
      .fill(CUSTOMER.username);
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
    await shown(page, 'My Account').waitFor();

    const inSession = await page.evaluate(() => JSON.parse(sessionStorage.getItem('USER') ?? 'null'));
    assert.equal(inSession?.email, CUSTOMER.email);
    assertNothingOfTheUser(await onDisk(page));
    // The catalogue caches do stay on disk, so the closed tab below has something to keep.
    assert.ok((await onDisk(page)).length > 0, 'the app kept its caches in local storage');

    const tab = await afterTheTabCloses();
    assertNothingOfTheUser(await onDisk(tab));
    assert.equal(await tab.evaluate(() => sessionStorage.length), 0);
  });

  it('moves the user an earlier build left on disk into the tab, once, and keeps the sign-in', async () => {
    const { page, site } = journey;
    const token = await site.token('customer', 3600);
    // An earlier build's sign-in: the user in local storage, the token in this tab's session.
    await page.evaluate(
      ([record, tokenText]) => {
        localStorage.setItem('USER', record);
        sessionStorage.setItem('TOKEN', tokenText);
      },
      [JSON.stringify(RECORD), token] as const,
    );
    await journey.open('/');
    await page.getByTestId('tab-Account').click();
    await shown(page, 'My Account').waitFor();
    await shown(page, RECORD.email).waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('USER')), JSON.stringify(RECORD));
    assertNothingOfTheUser(await onDisk(page));

    const tab = await afterTheTabCloses();
    assertNothingOfTheUser(await onDisk(tab));
  });

  it('takes the user an earlier build left on disk off it when the tab has no token, and starts signed out', async () => {
    const { page } = journey;
    await page.evaluate((record) => localStorage.setItem('USER', record), JSON.stringify(RECORD));
    await journey.open('/');
    await page.getByTestId('tab-Account').click();
    await shown(page, 'Login to your account').waitFor();
    assertNothingOfTheUser(await onDisk(page));
  });
});
