import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { startJourney, type Journey } from '../harness';

const GOLD = 'rgb(212, 175, 55)';
const GREY = 'rgb(153, 153, 153)';
const CUSTOMER = DEMO_DEFAULTS.users.customer;

describe('the tab bar', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  it('keeps every request on this machine: one to another host is aborted before it leaves', async () => {
    const { page, context } = journey;
    await journey.open('/');
    // A window the page opens: the page's own policy refuses a fetch elsewhere before any route sees it.
    const failed = context.waitForEvent('requestfailed', (request) => request.url().startsWith('https://example.com/'));
    const popup = context.waitForEvent('page');
    await page.evaluate(() => void window.open('https://example.com/probe'));
    assert.match((await failed).failure()?.errorText ?? '', /ERR_BLOCKED_BY_CLIENT/);
    await (await popup).close();
  });

  it('shows the four tabs with Home current in gold and the others grey', async () => {
    const { page } = journey;
    await journey.open('/');
    for (const name of ['Home', 'Categories', 'Search', 'Account']) {
      await page.getByTestId(`tab-${name}`).waitFor();
    }
    const labelColour = (name: string) =>
      page
        .getByTestId(`tab-${name}`)
        .getByText(name, { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
    assert.equal(await labelColour('Home'), GOLD);
    assert.equal(await labelColour('Categories'), GREY);
    assert.equal(await labelColour('Account'), GREY);

    await page.getByTestId('tab-Categories').click();
    await page.waitForFunction(() => true);
    assert.equal(await labelColour('Categories'), GOLD);
    assert.equal(await labelColour('Home'), GREY);
  });

  it('draws the bar 76 high with 12 kept free below, the current tab gold at 600 with a filled icon', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Categories').click();
    const look = await page.evaluate(() => {
      const list = document.querySelector('[role="tablist"]') as HTMLElement;
      const bar = list.parentElement as HTMLElement;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).map((tab) => {
        const name = tab.getAttribute('aria-label') ?? '';
        const label = Array.from(tab.querySelectorAll<HTMLElement>('div, span')).find(
          (element) => element.children.length === 0 && element.textContent === name,
        );
        // The bar keeps an icon for each state and fades between them: only the opaque one is seen.
        // (No named helpers in here: the page cannot see the names the test's compiler adds.)
        const icon = Array.from(tab.querySelectorAll('svg')).filter((svg) => {
          for (let node: Element | null = svg; node && node !== tab; node = node.parentElement) {
            if (getComputedStyle(node).opacity === '0') return false;
          }
          return true;
        });
        const shape = icon[0]?.querySelector('path, circle, rect');
        return {
          name,
          label: label && `${getComputedStyle(label).color} ${getComputedStyle(label).fontWeight}`,
          icon:
            icon.length === 1 &&
            `${icon[0]!.getAttribute('width')} ${shape?.getAttribute('stroke')} ${shape?.getAttribute('fill')}`,
        };
      });
      return {
        bar: [bar.getBoundingClientRect().bottom - window.innerHeight, bar.getBoundingClientRect().height],
        freeBelow: bar.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom,
        tabs,
      };
    });
    assert.deepEqual(look.bar, [0, 76]);
    assert.equal(look.freeBelow, 12);
    assert.deepEqual(look.tabs, [
      { name: 'Home', label: `${GREY} 500`, icon: '24 #999 none' },
      { name: 'Categories', label: `${GOLD} 600`, icon: '24 #D4AF37 #D4AF37' },
      { name: 'Search', label: `${GREY} 500`, icon: '24 #999 none' },
      { name: 'Account', label: `${GREY} 500`, icon: '24 #999 none' },
    ]);
  });

  it('centres the logo and title in the header with the back button shown or not, and goes back', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Categories').click();
    const centre = (title: string) =>
      page
        .getByRole('heading', { name: title, exact: true })
        .filter({ visible: true })
        .evaluate((heading) => {
          const logo = heading.previousElementSibling as HTMLElement;
          const left = logo.getBoundingClientRect().left;
          const right = heading.getBoundingClientRect().right;
          return {
            offCentre: Math.abs(Math.round((left + right) / 2 - window.innerWidth / 2)),
            logo: logo.offsetWidth,
          };
        });
    assert.deepEqual(await centre('CATEGORIES'), { offCentre: 0, logo: 32 });
    assert.equal(await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).count(), 0);

    await page.getByTestId('categories-screen').getByText('Downpipes', { exact: true }).click();
    assert.deepEqual(await centre('DOWNPIPES'), { offCentre: 0, logo: 32 });
    const back = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
    assert.equal(await back.evaluate((element) => element.getBoundingClientRect().width), 44);
    await back.click();
    await page.getByTestId('product-list-screen').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'CATEGORIES', exact: true }).filter({ visible: true }).waitFor();
  });

  it('returns the Categories tab to its list from an open product list, every time', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Categories').click();
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('categories-screen').getByText('Downpipes', { exact: true }).click();
      await page.getByTestId('product-list-screen').waitFor();
      await page.getByTestId('tab-Categories').click();
      // The list is taken off the stack, not left behind the categories.
      await page.getByTestId('product-list-screen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('categories-screen').count(), 1);
    }
  });

  it('shows the Home screen when the current Home tab is pressed over a product opened from Search', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Search').click();
    await page.getByRole('textbox').first().fill('emx-4417');
    await page.getByTestId('search-row-product-501').click();
    await page.getByTestId('product-view-screen').waitFor();
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('product-view-screen').waitFor({ state: 'detached' });
  });

  it('empties the Search field on every press of the Search tab, also when it is current', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Search').click();
    const field = page.getByRole('textbox').first();
    for (const term of ['manifold', 'gasket']) {
      await field.fill(term);
      assert.equal(await field.inputValue(), term);
      await page.getByTestId('tab-Search').click();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).every((input) => input.value === ''),
      );
    }
  });

  it('opens Login when signed out and the Account screen after a reload that restores a sign-in', async () => {
    const { page } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Account').click();
    await page.getByText('Log In', { exact: true }).first().waitFor();

    // A stored sign-in as the app writes it: the user and the token in the tab's session storage.
    const token = await journey.site.token('customer', 3600);
    await page.evaluate((tokenText) => {
      sessionStorage.setItem(
        'USER',
        JSON.stringify({ id: 2, email: 'customer@vantreo.test', name: 'Casey Driver', role: 'customer' }),
      );
      sessionStorage.setItem('TOKEN', tokenText);
    }, token);
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('tab-Account').click();
    await page.getByText('My Account', { exact: true }).first().waitFor();
    await page.getByText('customer@vantreo.test').first().waitFor();
  });

  it('keeps a sign-in token in this tab’s session storage only: kept over a reload, not in a new tab', async () => {
    const { page, context } = journey;
    await journey.open('/');
    await journey.clearStorage();
    await journey.open('/');
    await page.getByTestId('tab-Account').click();
    const shown = (locator: Locator) => locator.filter({ visible: true }).first();
    await shown(page.getByLabel('Email address or username', { exact: true })).fill(CUSTOMER.username);
    await shown(page.getByLabel('Password', { exact: true })).fill(CUSTOMER.password);
    await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
    await shown(page.getByText('My Account', { exact: true })).waitFor();

    const stored = await page.evaluate(() => {
      const token = sessionStorage.getItem('TOKEN');
      const local = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
      return { token, inLocal: token !== null && local.some((entry) => entry.includes(token)) };
    });
    assert.ok(stored.token, 'the token is in session storage');
    assert.equal(stored.inLocal, false);

    await page.reload();
    await page.getByTestId('tab-Account').click();
    await shown(page.getByText('My Account', { exact: true })).waitFor();

    // A new tab shares local storage but not session storage, where the user and the token are: signed out.
    const other = await context.newPage();
    try {
      await other.goto(journey.appOrigin + '/');
      await other.getByTestId('tab-Account').click();
      await shown(other.getByText('Login to your account', { exact: true })).waitFor();
    } finally {
      await other.close();
    }
  });
});
