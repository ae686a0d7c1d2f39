/**
 * The account requests against the demo site over loopback: real status codes, real JSON and
 * HTML answers, the firewall lockout and token expiry.
 */
import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import { getMyAccount, LOCKOUT_MESSAGE, loginWP, updateMyAccount } from './accountService';
import { demoSiteForThisFile } from '../../testing/demoSiteForThisFile';

const CUSTOMER = DEMO_DEFAULTS.users.customer;

/**
 * A function, called inside the hooks and tests rather than while the file loads.
 */
const site = demoSiteForThisFile();

// The tests change the customer's password and e-mail and lock sign-in, so without a reset a later
// `loginWP` with CUSTOMER's values would be refused.
beforeEach(() => site().reset());

describe('the account requests against the demo site', () => {
  it('signs the customer in, reads and updates the account, and signs in with the changed password', async () => {
    const { token, user } = await loginWP(CUSTOMER.username, CUSTOMER.password);
    expect(user).toEqual({ id: 7, email: CUSTOMER.email, name: 'Casey Driver', role: 'customer' });

    await expect(getMyAccount(token)).resolves.toMatchObject({
      first_name: 'Casey',
      last_name: 'Driver',
      email: CUSTOMER.email,
    });

    await updateMyAccount(token, {
      first_name: 'Casey Ann',
      last_name: 'Driver-Smith',
      email: 'casey.ann@vantreo.test',
      password: 'n3w pass phrase',
    });
    // Reads the account again instead of relying on the update's own answer, which shows that the
    // site kept the changes.
    await expect(getMyAccount(token)).resolves.toMatchObject({
      first_name: 'Casey Ann',
      last_name: 'Driver-Smith',
      email: 'casey.ann@vantreo.test',
    });

    // The old password must stop working, and the new e-mail address must serve as the identifier
    // along with the new password.
    await expect(loginWP(CUSTOMER.username, CUSTOMER.password)).rejects.toThrow(/is incorrect/);
    const again = await loginWP('casey.ann@vantreo.test', 'n3w pass phrase');
    expect(again.user.email).toBe('casey.ann@vantreo.test');
  });

  it('gives the site role of a staff sign-in', async () => {
    // The customer above gets 'customer', which is also the fallback for a missing role; only a
    // different role proves that the site's value is used.
    const { manager } = DEMO_DEFAULTS.users;
    await expect(loginWP(manager.username, manager.password)).resolves.toMatchObject({
      user: { role: 'shop_manager' },
    });
  });

  it("shows a wrong password's message as the site wrote it, markup included", async () => {
    await expect(loginWP(CUSTOMER.username, 'not-the-password')).rejects.toThrow(
      /^<strong>Error:<\/strong> The password you entered for the username <strong>customer<\/strong> is incorrect\. <a href=/,
    );
  });

  it('gives the firewall message once five wrong passwords have locked the address out', async () => {
    // All five wrong attempts still get the ordinary message; the lockout shows from the sixth
    // request on.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await expect(loginWP(CUSTOMER.username, `wrong-${attempt}`)).rejects.toThrow(/is incorrect/);
    }
    // Locked out: even the right password now meets the firewall page.
    await expect(loginWP(CUSTOMER.username, CUSTOMER.password)).rejects.toThrow(new Error(LOCKOUT_MESSAGE));
  });

  it('refuses a read with an expired token as "Failed to fetch account"', async () => {
    const expired = await site().expiredToken('customer');
    // Given an Error object, `toThrow` compares the whole message, where a string would also match
    // a part of it.
    await expect(getMyAccount(expired)).rejects.toThrow(new Error('Failed to fetch account'));
    // A null token sends no Authorization header, and the site's refusal ends in the same message
    // as an expired token.
    await expect(getMyAccount(null)).rejects.toThrow(new Error('Failed to fetch account'));
  });

  it("fails a refused update with the site's message", async () => {
    const { token } = await loginWP(CUSTOMER.username, CUSTOMER.password);
    // Two different refusals, an address in use and a malformed one, each reach the caller in the
    // site's words, not as 'Update failed'.
    await expect(updateMyAccount(token, { email: 'admin@vantreo.test' })).rejects.toThrow(
      new Error('Sorry, that email address is already used!'),
    );
    await expect(updateMyAccount(token, { email: 'not an address' })).rejects.toThrow(
      new Error('Invalid parameter(s): email'),
    );
  });

  it('never puts the password or token into a request address', async () => {
    const { token } = await loginWP(CUSTOMER.username, CUSTOMER.password);
    await getMyAccount(token);
    await updateMyAccount(token, { password: 'an0ther pass' });
    // Collects the addresses the site itself received, over a sign-in, a read and an update, so
    // each request that carries a secret is covered.
    const urls = (await site().requests()).map((request) => request.url).join('\n');
    expect(urls).not.toContain(CUSTOMER.password);
    expect(urls).not.toContain('an0ther pass');
    expect(urls).not.toContain(token);
  });
});
