import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Dialog, Locator, Page } from 'playwright-core';

import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { startJourney, type Journey, FAILED_REQUEST } from '../harness';

const CUSTOMER = DEMO_DEFAULTS.users.customer;
const WRONG_PASSWORD = 'not-the-password-42';
const NEW_PASSWORD = 'fresh pass phrase 9';
const SHOTS = process.env.ACCOUNT_SHOTS_DIR ?? '/tmp';

// Screens of other tabs and lower stack entries stay mounted out of sight; only the shown one counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp) =>
  shown(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

describe('account journeys', () => {
  let journey: Journey;
  /** Every secret the journeys typed or the site issued; none may reach the console. */
  const secrets = new Set<string>([CUSTOMER.password, WRONG_PASSWORD, NEW_PASSWORD]);

  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  // Each journey starts signed out, as on a fresh install.
  beforeEach(() => journey.startAfresh());

  async function signIn(page: Page, identifier: string = CUSTOMER.username, password: string = CUSTOMER.password) {
    await field(page, 'Email address or username').fill(identifier);
    await field(page, 'Password').fill(password);
    await button(page, 'Login').click();
    await text(page, 'My Account').waitFor();
    const token = await page.evaluate(() => sessionStorage.getItem('TOKEN'));
    assert.ok(token, 'the sign-in token is kept in session storage');
    secrets.add(token);
  }

  it('shows the field errors, then the site’s wrong-password message formatted, without its tags', async () => {
    journey.allowConsole(FAILED_REQUEST);
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await text(page, 'Login to your account').waitFor();
    await button(page, 'Login').click();
    await text(page, 'Email or username is required').waitFor();
    await text(page, 'Password is required').waitFor();
    await page.screenshot({ path: `${SHOTS}/account-login-field-errors.png` });

    await field(page, 'Email address or username').fill(CUSTOMER.username);
    await field(page, 'Password').fill(WRONG_PASSWORD);
    await button(page, 'Login').click();
    const message = shown(page.getByTestId('login-error'));
    await message.waitFor();
    assert.match(
      (await message.innerText()).replace(/\s+/g, ' ').trim(),
      /^Error: The password you entered for the username customer is incorrect\. Lost your password\?$/,
    );
    // The bold words are bold, and the link is a link, not tags shown as text.
    await message.getByText('Lost your password?', { exact: true }).waitFor();
    assert.equal(await message.getByText(/<strong>|<a /).count(), 0);
    assert.equal(await text(page, 'Password is required').count(), 0);
    await page.screenshot({ path: `${SHOTS}/account-login-wrong-password.png` });
  });

  it('shows the firewall message once the site locks the address out', async () => {
    journey.allowConsole(FAILED_REQUEST);
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await field(page, 'Email address or username').fill(CUSTOMER.username);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await field(page, 'Password').fill(`${WRONG_PASSWORD}-${attempt}`);
      secrets.add(`${WRONG_PASSWORD}-${attempt}`);
      await button(page, 'Login').click();
      await button(page, 'Login').waitFor();
    }
    await field(page, 'Password').fill(CUSTOMER.password);
    await button(page, 'Login').click();
    await text(
      page,
      'Login is temporarily blocked by the website security firewall. Please wait a few minutes or clear the server lockout.',
    ).waitFor();
    await page.screenshot({ path: `${SHOTS}/account-login-lockout.png` });
  });

  it('sends the identifier and the e-mail address exactly as typed, spaces included', async () => {
    journey.allowConsole(FAILED_REQUEST);
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    const identifier = field(page, 'Email address or username');
    assert.equal(await identifier.getAttribute('inputmode'), 'email');
    await identifier.fill(`  ${CUSTOMER.username} `);
    await field(page, 'Password').fill(WRONG_PASSWORD);
    const signInSent = page.waitForRequest((request) => request.url().endsWith('/jwt-auth/v1/token'));
    await button(page, 'Login').click();
    assert.equal((await signInSent).postDataJSON().username, `  ${CUSTOMER.username} `);
    assert.equal(await identifier.inputValue(), `  ${CUSTOMER.username} `);

    await signIn(page);
    await shown(page.getByRole('button', { name: /^Account Details/ })).click();
    await text(page, 'Edit Account').waitFor();
    const email = field(page, 'Email address');
    assert.equal(await email.getAttribute('inputmode'), 'email');
    // White space alone counts as filled in: it goes to the site, which judges the address.
    await email.fill('   ');
    const updateSent = page.waitForRequest(
      (request) => request.url().endsWith('/wp/v2/users/me') && request.method() === 'POST',
    );
    await button(page, 'Save Changes').click();
    assert.equal((await updateSent).postDataJSON().email, '   ');
    await text(page, 'Invalid parameter(s): email').waitFor();
  });

  it('signs in from the Account tab and shows the Account screen with the initials', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await text(page, 'Log In').waitFor();
    await signIn(page);
    await text(page, 'CD').waitFor();
    await text(page, 'Casey Driver').waitFor();
    await text(page, CUSTOMER.email).waitFor();
    await text(page, 'View your account details').waitFor();
    await page.screenshot({ path: `${SHOTS}/account-screen.png` });
  });

  it('signs in from the Home header’s account button and lands on the Account tab', async () => {
    const { page } = journey;
    await button(page, 'Sign in').click();
    await text(page, 'Login to your account').waitFor();
    await signIn(page);
    await text(page, 'Casey Driver').waitFor();
    assert.equal(await page.getByTestId('tab-Account').getAttribute('aria-selected'), 'true');
  });

  it('edits first and last name, and shows the saved values from the site after a reload', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await signIn(page);
    await shown(page.getByRole('button', { name: /^Account Details/ })).click();
    await text(page, 'Edit Account').waitFor();
    assert.equal(await field(page, 'First name').inputValue(), 'Casey');

    await field(page, 'First name').fill('Casey Ann');
    await field(page, 'Last name').fill('Driver-Smith');
    await button(page, 'Change Password').click();
    await field(page, 'New password').fill(NEW_PASSWORD);
    await field(page, 'Confirm new password').fill(NEW_PASSWORD);
    const reveal = shown(page.getByRole('button', { name: 'Show password', exact: true }));
    assert.equal(await reveal.getAttribute('aria-pressed'), 'false', 'the reveal toggle starts unpressed');
    await reveal.click();
    const conceal = shown(page.getByRole('button', { name: 'Hide password', exact: true }));
    assert.equal(await conceal.getAttribute('aria-pressed'), 'true', 'the reveal toggle reads as pressed');
    assert.notEqual(await field(page, 'Confirm new password').getAttribute('type'), 'password');
    assert.notEqual(await field(page, 'New password').getAttribute('type'), 'password');
    await page.screenshot({ path: `${SHOTS}/account-details-passwords.png` });
    await button(page, 'Save Changes').click();
    await text(page, 'Account updated successfully').waitFor();
    assert.equal(await field(page, 'New password').inputValue(), '');
    await page.screenshot({ path: `${SHOTS}/account-details-saved.png` });
    // The Account screen shows the new name at once, and keeps it over a reload.
    await button(page, 'Go back').click();
    await text(page, 'Casey Ann Driver-Smith').waitFor();

    // The reload restores the sign-in from storage; the form is read from the site again.
    await page.reload();
    await page.getByTestId('tab-Account').click();
    await text(page, 'Casey Ann Driver-Smith').waitFor();
    await shown(page.getByRole('button', { name: /^Account Details/ })).click();
    await text(page, 'Edit Account').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Casey Ann'),
    );
    assert.equal(await field(page, 'First name').inputValue(), 'Casey Ann');
    assert.equal(await field(page, 'Last name').inputValue(), 'Driver-Smith');

    // The new password is the one the site now takes.
    await button(page, 'Go back').click();
    page.once('dialog', (dialog) => void dialog.accept());
    await button(page, 'Log Out').click();
    await text(page, 'Login to your account').waitFor();
    await signIn(page, CUSTOMER.username, NEW_PASSWORD);
  });

  it('shows a refused update’s markup message formatted, and opens no unsafe link in it', async () => {
    journey.allowConsole(FAILED_REQUEST);
    const { page, site } = journey;
    await page.getByTestId('tab-Account').click();
    await signIn(page);
    await shown(page.getByRole('button', { name: /^Account Details/ })).click();
    await text(page, 'Edit Account').waitFor();
    await site.fault({
      path: '/wp-json/wp/v2/users/me',
      method: 'POST',
      match: 'exact',
      status: 400,
      contentType: 'application/json; charset=UTF-8',
      body: JSON.stringify({
        code: 'rest_invalid_param',
        message:
          '<strong>Error:</strong> That e-mail address is <em>not allowed</em>. <a href="javascript:alert(1)">Details</a>',
      }),
      times: 1,
    });
    await button(page, 'Save Changes').click();
    const box = shown(page.getByTestId('account-message'));
    await box.getByText('That e-mail address is', { exact: false }).waitFor();
    assert.doesNotMatch(await box.innerText(), /<strong>|<em>|<a /);
    const weight = await box.getByText('Error:', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);
    assert.ok(Number(weight) >= 700, `"Error:" is drawn bold (weight ${weight})`);
    const linkColours = await box
      .getByText('Details', { exact: true })
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textDecorationColor]);
    assert.deepEqual(linkColours, ['rgb(212, 175, 55)', 'rgb(212, 175, 55)'], 'the link and its underline are gold');
    await page.screenshot({ path: `${SHOTS}/account-details-markup-error.png` });

    let dialogs = 0;
    const countDialog = (dialog: Dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    };
    page.on('dialog', countDialog);
    await box.getByText('Details', { exact: true }).click();
    await page.waitForTimeout(300);
    page.off('dialog', countDialog);
    assert.equal(dialogs, 0);
    assert.equal(journey.context.pages().length, 1);
    assert.equal(await field(page, 'First name').inputValue(), 'Casey');
  });

  it('signs out through the confirmation and shows the Login screen', async () => {
    const { page } = journey;
    await page.getByTestId('tab-Account').click();
    await signIn(page);

    page.once('dialog', (dialog) => void dialog.dismiss());
    await button(page, 'Log Out').click();
    await text(page, 'Casey Driver').waitFor();

    let asked = '';
    page.once('dialog', (dialog) => {
      asked = dialog.message();
      void dialog.accept();
    });
    await button(page, 'Log Out').click();
    await text(page, 'Login to your account').waitFor();
    assert.equal(asked, 'Logout\n\nAre you sure you want to log out?');
    assert.equal(await page.evaluate(() => sessionStorage.getItem('TOKEN')), null);
  });

  it('writes no password or token to the console', () => {
    const leaks = journey.consoleLines.filter((line) => [...secrets].some((secret) => line.includes(secret)));
    assert.deepEqual(leaks, []);
    // The journeys above did sign in, so there were tokens to leak.
    assert.ok(secrets.size > 3);
  });
});
