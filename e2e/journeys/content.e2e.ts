/*
 * Runs the app's content screens in a browser against the demo site: home page sections and
 * slides, a dynamic page, the side menu, sign-out and the contact form. One journey serves the
 * whole suite, and the home page is opened ahead of a test so that its steps have a known start.
 * Results are read from the page, from the browser's storage, and from the requests and messages
 * the demo site recorded. The console check stands last because it reads the lines gathered during
 * the earlier tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTACT_FORM } from '../../demo-site/src/seed/fixtures';
import { startJourney, type Journey } from '../harness';

/**
 * Screenshots go to the directory named by the environment variable, or to /tmp when it is unset.
 */
const SHOTS = process.env.CONTENT_SCREENSHOTS ?? '/tmp';
/**
 * Written in the rgb() form because getComputedStyle reports colours that way, and the comparison
 * is on text.
 */
const GOLD = 'rgb(212, 175, 55)';

/**
 * The order counts: the list is compared with the keys of a stored message by deepEqual, so a
 * missing, extra or moved field fails the test.
 */
const FORM_FIELDS = [
  '_wpcf7',
  '_wpcf7_version',
  '_wpcf7_locale',
  '_wpcf7_unit_tag',
  '_wpcf7_container_post',
  'your-name',
  'your-email',
  'your-phone',
  'your-message',
];

const sideMenu = (page: Page) => page.getByTestId('side-menu');

/**
 * Returns only once an entry of the menu is visible, so callers can click inside it straight away.
 */
async function openSideMenu(page: Page) {
  await page.getByLabel('Open menu').click();
  await sideMenu(page).getByRole('button', { name: 'My Account', exact: true }).waitFor();
}

/**
 * Waits until the menu has left the page, not just for the click, so that it cannot cover what the
 * next step clicks.
 */
async function closeSideMenu(page: Page) {
  await sideMenu(page).getByLabel('Close menu').click();
  await sideMenu(page).waitFor({ state: 'detached' });
}

/** Clicks and gives the text of the browser dialog that the click opens, accepting it. */
async function dialogAfter(page: Page, click: () => Promise<void>): Promise<string> {
  // The click only completes once the dialog is answered, so answer it from the event.
  const shown = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  // The click passed in must open a dialog: without one, the returned promise never settles.
  await click();
  return shown;
}

describe('content screens', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());
  // Also drops whatever screen or open menu the previous test left behind.
  beforeEach(() => journey.open('/'));

  it("shows the home page's sections: a slide, the category chips and a text section", async () => {
    const { page } = journey;
    await page.getByText('STAINLESS HEADERS', { exact: false }).first().waitFor();
    await page.getByText('NEW FOR 2025', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Headers', exact: true }).waitFor();
    // Category names are shown decoded, as the grid titles them.
    await page.getByText('GASKETS & SEALS', { exact: true }).waitFor();
    // count() does not wait, so it has to follow the wait for the decoded name; before that, zero
    // could just mean that nothing was drawn yet. A text match without exact ignores case, so
    // "&amp;" would be found too.
    assert.equal(await page.getByText('GASKETS &AMP; SEALS').count(), 0);
    await page.getByText('WHY VANTREO', { exact: true }).waitFor();
    await page.getByText('VANTREO ARE MEMBERS OF', { exact: true }).waitFor();
    // The section of a type no renderer knows is left out.
    assert.equal(await page.getByText('Winter sale ends soon').count(), 0);
    await page.screenshot({ path: `${SHOTS}/content-home.png` });
  });

  it('asks for the home page with no header that would need a CORS preflight', async () => {
    const { page } = journey;
    const sent: Record<string, string>[] = [];
    // Compares the path alone, so a query string on the request does not hide it. Playwright gives
    // header names in lower case, which is why the lookups below are in lower case.
    const watch = (request: { url(): string; headers(): Record<string, string> }) => {
      if (new URL(request.url()).pathname.endsWith('/app/v1/page/home')) sent.push(request.headers());
    };
    page.on('request', watch);
    try {
      // The home page is opened a second time because its first request went out before the
      // listener was attached.
      await journey.open('/');
      await page.getByText('STAINLESS HEADERS', { exact: false }).first().waitFor();
    } finally {
      // The page is shared with later tests, so the listener is removed even when a step fails.
      page.off('request', watch);
    }
    assert.ok(sent.length > 0, 'no home page request seen');
    for (const headers of sent) {
      assert.equal(headers['cache-control'], undefined);
      assert.equal(headers['pragma'], undefined);
    }
  });

  it('starts a new slide every 4 seconds', async () => {
    const { page } = journey;
    await page.getByText('NEW FOR 2025', { exact: true }).first().waitFor();
    // Stamps the frames at which another slide's line comes to rest at the left of the window.
    // Given as text: the test runner's transform would add helpers the page does not have.
    const changes = (await page.evaluate(`new Promise((resolve) => {
      const lines = ['STAINLESS HEADERS', 'QUOTES & ADVICE', 'DIRECT-FIT CONVERTERS IN STOCK'];
      const shown = () => {
        for (const element of document.querySelectorAll('div[dir="auto"]')) {
          const left = element.getBoundingClientRect().left;
          const line = lines.find((start) => (element.textContent ?? '').startsWith(start));
          if (line && left > 0 && left < 60) return line;
        }
        return null;
      };
      const stamps = [];
      let last = shown();
      const watch = () => {
        const now = shown();
        if (now && now !== last) {
          stamps.push(performance.now());
          last = now;
        }
        if (stamps.length < 3) requestAnimationFrame(watch);
        else resolve(stamps);
      };
      requestAnimationFrame(watch);
    })`)) as number[];
    // Three stamps give two periods: 1000, 5010 and 9005 become 4010 and 3995. After slice(1),
    // index i points at the stamp before. Timing starts at the first change, so the part of a
    // slide already gone when watching began is not counted.
    const periods = changes.slice(1).map((at, i) => Math.round(at - changes[i]!));
    // Each period may be off by less than 250 ms, which leaves room for frame timing and a busy
    // machine.
    for (const period of periods) assert.ok(Math.abs(period - 4000) < 250, `slides changed after ${periods} ms`);
  });

  it('keeps its slide while another tab is shown', async () => {
    const { page } = journey;
    // The slide whose line rests at the left of the window now, given as text for the same reason.
    const shownSlide = () =>
      page.evaluate(`(() => {
        const lines = ['STAINLESS HEADERS', 'QUOTES & ADVICE', 'DIRECT-FIT CONVERTERS IN STOCK'];
        for (const element of document.querySelectorAll('div[dir="auto"]')) {
          const left = element.getBoundingClientRect().left;
          const line = lines.find((start) => (element.textContent ?? '').startsWith(start));
          if (line && left > 0 && left < 60) return line;
        }
        return null;
      })()`) as Promise<string | null>;
    const before = await shownSlide();
    // shownSlide gives null while no line is at rest on the left. Two nulls would compare equal at
    // the end and prove nothing, so the first reading must be a real line.
    assert.ok(before, 'no slide at rest before leaving home');
    await page.getByTestId('tab-Categories').click();
    // Two intervals: a carousel still moving behind the tab would come back two slides on.
    await page.waitForTimeout(8600);
    await page.getByTestId('tab-Home').click();
    // The wait covers two 4-second intervals with 600 ms to spare. With three lines, two steps on
    // is a different one, so a carousel that kept moving cannot pass by coming full circle.
    assert.equal(await shownSlide(), before);
  });

  it("opens a dynamic page from a slide's button", async () => {
    const { page } = journey;
    // Playwright refuses to click a locator that matches several elements, so first() settles on
    // one.
    await page.getByRole('button', { name: 'About Us', exact: true }).first().click();
    await page.getByRole('heading', { name: 'ABOUT US', exact: true }).waitFor();
    await page.getByText('OUR STORY', { exact: true }).waitFor();
    await page.getByText('Real people answer the phone & check your fitment.').waitFor();
    assert.equal(await page.getByText('OPENING HOURS', { exact: true }).count(), 0);
    await page.screenshot({ path: `${SHOTS}/content-dynamic-page.png` });
    await page.getByLabel('Go back').first().click();
    await page.getByLabel('Open menu').waitFor();
  });

  it('expands the side menu two levels deep and opens a category grid from it', async () => {
    const { page } = journey;
    await openSideMenu(page);
    const menu = sideMenu(page);
    await menu.getByRole('button', { name: 'Shop', exact: true }).click();
    await menu.getByRole('button', { name: 'Exhaust Manifolds', exact: true }).click();
    const turbo = menu.getByRole('button', { name: 'Turbo', exact: true });
    await turbo.waitFor();
    // all() does not wait, so it is called after the Turbo entry has appeared. Two minus icons are
    // expected, one for each opened level: Shop and Exhaust Manifolds.
    const markers = await menu.getByTestId('minus-icon').all();
    assert.equal(markers.length, 2);
    assert.equal(await markers[0]!.evaluate((el) => getComputedStyle(el).stroke), GOLD);
    await page.screenshot({ path: `${SHOTS}/content-side-menu.png` });

    await turbo.click();
    // The menu closes, then the grid opens.
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'TURBO', exact: true }).waitFor();
    await page.locator('[data-testid="product-grid"] [data-testid^="product-card-"]').first().waitFor();
    await page.getByLabel('Go back').first().click();

    // A new opening starts collapsed.
    await openSideMenu(page);
    // Exhaust Manifolds is an entry under Shop, so it is missing as long as Shop is collapsed.
    assert.equal(await sideMenu(page).getByRole('button', { name: 'Exhaust Manifolds', exact: true }).count(), 0);
    await closeSideMenu(page);
  });

  it('opens the Account tab from "My Account"', async () => {
    const { page } = journey;
    await openSideMenu(page);
    await sideMenu(page).getByRole('button', { name: 'My Account', exact: true }).click();
    await sideMenu(page).waitFor({ state: 'detached' });
    const accountLabel = page.getByTestId('tab-Account').getByText('Account', { exact: true });
    // Polls until the colour is reached, as the tab may not have changed yet when the menu is
    // gone. The function runs inside the page, where GOLD does not exist, so the value is spelled
    // out and the element is passed in as a handle.
    await page.waitForFunction(
      (el) => el !== null && getComputedStyle(el).color === 'rgb(212, 175, 55)',
      await accountLabel.elementHandle(),
    );
    // Signed out, the Account tab starts at the Login screen.
    await page.getByText('Log In', { exact: true }).first().waitFor();
  });

  it('signs out from the side menu after confirming, and the footer turns to Login', async () => {
    const { page, site } = journey;
    const token = await site.token('customer', 3600);
    // Puts a signed-in session in place without going through the login form. sessionStorage
    // outlives a navigation in the same tab, so the app finds both entries when it is opened again
    // below.
    await page.evaluate((tokenText) => {
      sessionStorage.setItem(
        'USER',
        JSON.stringify({ id: 2, email: 'customer@vantreo.test', name: 'Casey', role: 'customer' }),
      );
      sessionStorage.setItem('TOKEN', tokenText);
    }, token);
    await journey.open('/');
    await page.getByLabel('My account').waitFor();
    await openSideMenu(page);
    const message = await dialogAfter(page, () =>
      sideMenu(page).getByRole('button', { name: 'Log Out', exact: true }).click(),
    );
    assert.match(message, /Are you sure you want to log out\?/);
    await sideMenu(page).getByRole('button', { name: 'Login', exact: true }).waitFor();
    // Read after the footer shows Login, when the sign-out has taken effect; the stored user must
    // be gone as well as the display changed.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('USER')), null);
    await closeSideMenu(page);
  });

  describe('the contact screen', () => {
    // The label must match in full, as a partial match could also find other labels that contain
    // the word.
    const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

    async function openContact(page: Page) {
      await openSideMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Contact', exact: true }).click();
      await sideMenu(page).waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'CONTACT US', exact: true }).waitFor();
      await page.getByText('SEND US A MESSAGE', { exact: true }).waitFor();
    }

    async function fill(page: Page, values: Record<string, string>) {
      // The keys are the labels of the fields, so one object serves both to fill the form and to
      // compare it afterwards.
      for (const [name, text] of Object.entries(values)) await field(page, name).fill(text);
    }

    it('shows the four messages at once on an empty send', async () => {
      const { page, site } = journey;
      await openContact(page);
      // Cleared after the screen is open, so what is recorded from here on comes from the send.
      await site.clearRequests();
      await page.getByRole('button', { name: 'Send Message' }).click();
      // There is a single click before this loop, so all four messages have to come from the same
      // send.
      for (const message of ['Name is required', 'Email is required', 'Phone is required', 'Message is required']) {
        await page.getByText(message, { exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Send Message' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/content-contact-messages.png` });
      // Read once the messages are on screen, when the form has already handled the click. No POST
      // means the empty form was stopped in the app.
      const posts = (await site.requests()).filter((request) => request.method === 'POST');
      assert.deepEqual(posts, []);
    });

    it('sends a message as typed, spaces included, that the site stores, then empties the form', async () => {
      const { page, site } = journey;
      await openContact(page);
      // The count is taken first and compared with one more later, so messages stored by earlier
      // tests do not matter.
      const before = (await site.messages()).length;
      // Spaces around the values go to the site as typed.
      const sent = {
        Name: ' Casey Driver ',
        Email: '  casey@vantreo.test ',
        Phone: '+1 (555) 010-2222',
        Message: 'Does the turbo manifold fit a 2004 model?',
      };
      // The e-mail keyboard is asked for without the e-mail input, which would trim the value.
      assert.equal(await field(page, 'Email').getAttribute('inputmode'), 'email');
      await fill(page, sent);
      const alert = await dialogAfter(page, () => page.getByRole('button', { name: 'Send Message' }).click());
      assert.match(alert, /Thank you for your message/);

      const messages = await site.messages();
      assert.equal(messages.length, before + 1);
      const stored = messages[messages.length - 1]!;
      assert.equal(stored.form_id, CONTACT_FORM.id);
      assert.deepEqual(
        [stored.name, stored.email, stored.phone, stored.message],
        [sent.Name, sent.Email, sent.Phone, sent.Message],
      );
      // Checks names and order together, hidden form fields included, where the comparison above
      // covers only the four typed values.
      assert.deepEqual(Object.keys(stored.fields), FORM_FIELDS);
      assert.equal(stored.fields._wpcf7_unit_tag, CONTACT_FORM.unitTag);

      // The form empties itself once the alert is answered.
      const values = () => Promise.all(Object.keys(sent).map((name) => field(page, name).inputValue()));
      // The fields empty some time after the alert, so they are read every 50 ms for up to 5
      // seconds. Running out of time does not throw here; the comparison below then fails and
      // shows the values that were left.
      const deadline = Date.now() + 5000;
      while ((await values()).some((value) => value !== '') && Date.now() < deadline) await page.waitForTimeout(50);
      assert.deepEqual(await values(), ['', '', '', '']);
    });

    it('keeps the typed values when the site refuses the message', async () => {
      const { page, site } = journey;
      await openContact(page);
      const before = (await site.messages()).length;
      // The app only asks for a phone; the site also checks that it looks like one.
      const typed = { Name: 'Casey', Email: 'casey@vantreo.test', Phone: 'call me maybe', Message: 'Hello' };
      await fill(page, typed);
      const alert = await dialogAfter(page, () => page.getByRole('button', { name: 'Send Message' }).click());
      assert.match(alert, /One or more fields have an error/);
      // An unchanged count shows that the refused message was not stored.
      assert.equal((await site.messages()).length, before);
      for (const [name, text] of Object.entries(typed)) assert.equal(await field(page, name).inputValue(), text);
    });

    it('opens the maps web address for the location card', async () => {
      const { page } = journey;
      await openContact(page);
      // Record the address instead of leaving this machine for it.
      await page.evaluate(() => {
        // The array is kept on window so that a later evaluate call can read it, since variables
        // inside this function cannot be reached from there.
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.getByRole('button', { name: 'Our Location' }).click();
      // Read in a separate step, after the click has had its effect on the replaced window.open.
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      assert.deepEqual(opened, ['https://maps.apple.com/?ll=40.712776,-74.005974&q=Vantreo']);
    });
  });

  it('wrote no page error and no secret to the console', () => {
    const lines = journey.consoleLines.join('\n');
    assert.doesNotMatch(lines, /pageerror/);
    // Looks for the parameter name and also for the keys themselves, cs_ or ck_ followed by 40
    // hexadecimal digits, so a key printed on its own is caught too.
    assert.doesNotMatch(lines, /consumer_secret|cs_[0-9a-f]{40}|ck_[0-9a-f]{40}/);
  });
});
