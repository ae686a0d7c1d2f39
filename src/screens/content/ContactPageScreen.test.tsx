/*
 * Renders the contact screen over a faked site and checks page loading, the prefilled question,
 * validation and sending. Page answers are steered through site.pages, and sends through the
 * mocked submitContactForm, which one test swaps for the real service over a fake fetch. The
 * shared helpers find fields and buttons by their accessible names, so a changed label breaks
 * them. Deferred promises hold a load or a send open, which lets a test look at the state in
 * between before it resolves them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { submitContactForm, type ContactFormAnswer } from '../../services/contactForm';
import { getPage } from '../../services/contentService';
import { dialogs } from '../../services/platform/dialogs';
import { links } from '../../services/platform/links';
import { logger } from '../../services/platform/logger';
import { ContactPageScreen } from './ContactPageScreen';
import { deferred } from '../../../testing/deferred';
import { renderContentScreen } from '../../../testing/renderContentScreen';
import { answerAsTheSite } from '../../../testing/siteAnswers';
import { parseContactAnswer } from '../../services/parse/contact';
import { setFetch, type FetchResponse } from '../../services/http';
import { getMyAccount } from '../../services/accountService';
import { credentialStore } from '../../services/platform/credentialStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

// Jest lifts these calls above the imports, so the screen and the tests get the same mock
// functions. The factories replace whole modules: an export not listed here is undefined to
// whoever imports it.
jest.mock('../../services/contentService', () => ({ getPage: jest.fn(), getMenu: jest.fn() }));
jest.mock('../../services/contactForm', () => ({ submitContactForm: jest.fn() }));
jest.mock('../../services/accountService', () => ({ getMyAccount: jest.fn() }));

const CONTACT = {
  title: 'Contact Us',
  sections: [{ type: 'text', heading: 'Email', text: 'sales@vantreo.test' }],
};

const MESSAGES = ['Name is required', 'Email is required', 'Phone is required', 'Message is required'];
/**
 * The keys are the field labels that fill looks up, and their order matches fieldValues, so
 * Object.values(TYPED) can be compared with it directly. The spaces around Casey show that the
 * input is sent untrimmed.
 */
const TYPED = { Name: ' Casey ', Email: 'casey@vantreo.test', Phone: '555 0100', Message: 'Does it fit a 2004 model?' };

const renderContact = () => renderContentScreen('Contact', ContactPageScreen);
const field = (name: string) => screen.getByLabelText(name);
const fill = (values: Record<string, string>) =>
  Object.entries(values).forEach(([name, text]) => fireEvent.changeText(field(name), text));
/**
 * Finds the button by its accessible name, which still works while it is busy and its visible
 * title is gone.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const fieldValues = () => ['Name', 'Email', 'Phone', 'Message'].map((name) => field(name).props.value);

let alert: jest.SpyInstance;

let site: ReturnType<typeof answerAsTheSite>;

// Gives each test a page that loads, and a send mock with neither calls nor answers left over,
// which the call counts below rely on. A test that needs another page sets site.pages again before
// it renders.
beforeEach(() => {
  site = answerAsTheSite();
  site.pages.mockResolvedValue(CONTACT);
  jest.mocked(submitContactForm).mockReset();
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

// Puts back the spied dialog, logger and link methods. The fetch set through setFetch is no spy,
// so the test that uses it undoes that itself.
afterEach(() => jest.restoreAllMocks());

describe('a question about a part', () => {
  // Ends in a line break, and the expected values keep it, so trimming the message anywhere on the
  // way would fail these tests.
  const QUESTION = 'Question about Tri-Y Header (SKU VT-101) for my 2005 Honda Civic\nvantreo://product/601\n';
  const USER = { id: 7, email: 'casey@vantreo.test', name: 'casey_d', role: 'customer' };
  const askAbout = () => renderContentScreen('Contact', ContactPageScreen, { message: QUESTION });
  // A zero timeout fires after the promise callbacks already queued, so a chain of several awaits
  // can finish inside act. One empty act may be too short for reading storage and then the
  // account.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Being signed in takes two records here: the user in AsyncStorage and the token in the
  // credential store. The tests call it before they render.
  async function signIn() {
    await AsyncStorage.setItem('USER', JSON.stringify(USER));
    await credentialStore.setItem('TOKEN', 'token-for-tests');
  }

  // Both stores outlive a test, so a sign-in left from one case would turn the signed-out case
  // into a signed-in one. The account mock is reset because its calls are counted.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await credentialStore.removeItem('TOKEN');
    jest.mocked(getMyAccount).mockReset();
  });

  it.each<[string, boolean, () => void, string[]]>([
    ['signed out: the message only', false, () => undefined, ['', '', '', QUESTION]],
    [
      'signed in: the account’s name and e-mail',
      true,
      () =>
        jest
          .mocked(getMyAccount)
          .mockResolvedValue({ first_name: 'Casey', last_name: 'Driver', email: 'c.driver@vantreo.test' }),
      ['Casey Driver', 'c.driver@vantreo.test', '', QUESTION],
    ],
    [
      'signed in, the account unreadable: the sign-in’s name and e-mail',
      true,
      () => jest.mocked(getMyAccount).mockRejectedValue(new Error('Failed to fetch account')),
      ['casey_d', 'casey@vantreo.test', '', QUESTION],
    ],
  ])('starts the form %s', async (_case, signedIn, account, expected) => {
    if (signedIn) await signIn();
    // The account's answer has to be in place before the render, since opening with a question is
    // what requests it.
    account();
    await askAbout();
    await settle();
    expect(fieldValues()).toEqual(expected);
    expect(getMyAccount).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  // The name is typed while the account is still pending. When the record arrives it fills the
  // untouched email but leaves the name, so each field is decided separately.
  it('keeps what the user typed when the account’s details arrive later', async () => {
    await signIn();
    const record = deferred<{ first_name: string; last_name: string; email: string }>();
    jest.mocked(getMyAccount).mockReturnValue(record.promise);
    await askAbout();
    fill({ Name: 'Casey at the counter' });
    await act(async () => record.resolve({ first_name: 'Casey', last_name: 'Driver', email: 'c.driver@vantreo.test' }));
    expect(fieldValues()).toEqual(['Casey at the counter', 'c.driver@vantreo.test', '', QUESTION]);
  });

  // Nobody is signed in here, so name, email and phone come from fill. The message is never typed:
  // it reaches the service from the route parameter alone.
  it('sends the started message as it stands once the sender fills in the rest', async () => {
    jest
      .mocked(submitContactForm)
      .mockResolvedValue({ status: 'mail_sent', message: 'Thank you for your message. It has been sent.' });
    await askAbout();
    fill({ Name: 'Casey', Email: 'casey@vantreo.test', Phone: '555 0100' });
    await act(async () => press('Send Message'));
    expect(submitContactForm).toHaveBeenCalledWith({
      name: 'Casey',
      email: 'casey@vantreo.test',
      phone: '555 0100',
      message: QUESTION,
    });
  });

  // The user is signed in on purpose: without that, a missing account request would prove nothing
  // about the question being absent.
  it('leaves the form empty and asks for no account when Contact opens without a question', async () => {
    await signIn();
    await renderContact();
    await settle();
    expect(fieldValues()).toEqual(['', '', '', '']);
    expect(getMyAccount).not.toHaveBeenCalled();
  });
});

describe('ContactPageScreen', () => {
  // 'CONTACT US' is the fixed header title, not the page's own 'Contact Us', and the text match
  // respects case. Its absence at first shows that the loader stands in for the whole screen,
  // header included.
  it('shows the loader until the page arrives, then the header, the sections and the form', async () => {
    const load = deferred<unknown>();
    site.pages.mockReturnValue(load.promise);
    await renderContact();
    expect(screen.getByText('Loading contact page...')).toBeTruthy();
    expect(screen.queryByText('CONTACT US')).toBeNull();

    await act(async () => load.resolve(CONTACT));
    expect(getPage).toHaveBeenCalledWith('contact');
    expect(screen.getByText('CONTACT US')).toBeTruthy();
    expect(screen.getByText('sales@vantreo.test')).toBeTruthy();
    expect(screen.getByText('SEND US A MESSAGE')).toBeTruthy();
    expect(screen.getByText('123 Vantreo Way, New York, NY 10001')).toBeTruthy();
  });

  // A fetch TypeError is shown as the connection text, not as its own message, in contrast to the
  // plain Error in the storage test below.
  it('shows the form under a panel with Try Again when the site cannot be reached', async () => {
    site.pages.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await renderContact();
    expect(screen.getByText('CONTACT US')).toBeTruthy();
    expect(screen.getByText("Can't reach Vantreo. Check your connection and try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeTruthy();
  });

  // The first answer has an empty section list and the retry's answer has no list at all; both
  // lead to the same panel. Holding the retry open makes the moment between the two panels
  // visible.
  it('shows the panel over the form for a page without sections; a retry drops it without a loader', async () => {
    const retry = deferred<unknown>();
    site.pages.mockResolvedValueOnce({ title: 'Contact', sections: [] }).mockReturnValueOnce(retry.promise);
    await renderContact();
    expect(screen.getByText('Some contact page content is unavailable')).toBeTruthy();
    expect(screen.getByText('The page API returned no sections.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeTruthy();

    fill({ Name: 'Kept while retrying' });
    press('Try Again');
    expect(screen.queryByText('Some contact page content is unavailable')).toBeNull();
    expect(screen.queryByText('Loading contact page...')).toBeNull();
    await act(async () => retry.resolve({ title: 'Contact' }));
    expect(screen.getByText('Some contact page content is unavailable')).toBeTruthy();
    // The name survives because the form stays mounted through the retry. Showing the loader there
    // would unmount it and lose the input.
    expect(field('Name').props.value).toBe('Kept while retrying');
  });

  it('shows the message of a thrown page error', async () => {
    const failure = new Error('Storage is full');
    site.pages.mockRejectedValue(failure);
    await renderContact();
    expect(screen.getByText('Storage is full')).toBeTruthy();
  });

  // Runs on each phone platform: a geo link on Android, the maps web address on iOS.
  const MAP_LINKS: Record<string, string> = {
    android: 'geo:40.712776,-74.005974?q=40.712776,-74.005974(Vantreo)',
    ios: 'https://maps.apple.com/?ll=40.712776,-74.005974&q=Vantreo',
  };
  // The expected link is picked by the platform the test runs under, so a further platform needs
  // its own entry in MAP_LINKS.
  it(`opens the ${Platform.OS} maps link for the contact location`, async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    await renderContact();
    press('Our Location');
    expect(open).toHaveBeenCalledWith(MAP_LINKS[Platform.OS]);
  });
});

describe('ContactPageContent form', () => {
  it('shows all four messages on an empty press and sends nothing', async () => {
    await renderContact();
    press('Send Message');
    MESSAGES.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
    expect(submitContactForm).not.toHaveBeenCalled();
  });

  // 'casey@vantreo' is no longer empty, yet the old message stays until a press validates again
  // and replaces it with the one for a malformed address.
  it("keeps a field's message while typing, until the next press", async () => {
    await renderContact();
    press('Send Message');
    fill({ Email: 'casey@vantreo' });
    expect(screen.getByText('Email is required')).toBeTruthy();
    press('Send Message');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
  });

  // The first press, on an empty form, puts up the errors so that the valid press can be seen to
  // clear them. The send then stays open while the busy state is checked, and resolving it shows
  // the clearing afterwards.
  it('sends the values as typed, ignores a second press while sending, and empties the form after mail_sent', async () => {
    const send = deferred<ContactFormAnswer>();
    jest.mocked(submitContactForm).mockReturnValue(send.promise);
    await renderContact();
    press('Send Message');
    fill(TYPED);
    press('Send Message');
    expect(screen.queryByText('Name is required')).toBeNull();
    // While busy the title text is not drawn, but the button keeps its accessible name, so the
    // role query on the next line still finds it.
    expect(screen.queryByText('Send Message')).toBeNull();
    const sending = screen.getByRole('button', { name: 'Send Message' });
    expect(sending).toBeDisabled();
    expect(sending).toBeBusy();
    expect(sending).toHaveStyle({ opacity: 0.7 });

    press('Send Message');
    await act(async () => undefined);
    expect(submitContactForm).toHaveBeenCalledTimes(1);
    expect(submitContactForm).toHaveBeenCalledWith({
      name: ' Casey ',
      email: 'casey@vantreo.test',
      phone: '555 0100',
      message: 'Does it fit a 2004 model?',
    });

    const answer = { status: 'mail_sent', message: 'Thank you for your message. It has been sent.' };
    await act(async () => send.resolve(answer));
    expect(logger.info).toHaveBeenCalledWith('CF7 Response:', answer);
    expect(alert).toHaveBeenCalledWith('Thank you for your message. It has been sent.');
    expect(fieldValues()).toEqual(['', '', '', '']);
    MESSAGES.forEach((message) => expect(screen.queryByText(message)).toBeNull());
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
  });

  // Both rows are answers the site gave, not failed requests, so they take the branch for a status
  // other than mail_sent. { status: 'spam' } carries no message, which brings up the fallback
  // text.
  it.each([
    [
      'with its message',
      { status: 'validation_failed', message: 'One or more fields have an error.' },
      'One or more fields have an error.',
    ],
    ['without a message', { status: 'spam' }, 'Failed to send message'],
  ])('keeps the values after a refusal %s', async (_case, answer, shown) => {
    // The raw answer goes through the real parser, so the form receives the shape the parser makes
    // of a missing message.
    jest.mocked(submitContactForm).mockResolvedValue(parseContactAnswer(answer)!);
    await renderContact();
    fill(TYPED);
    await act(async () => press('Send Message'));
    expect(alert).toHaveBeenCalledWith(shown);
    expect(fieldValues()).toEqual(Object.values(TYPED));
  });

  // Guards against double sending at the level of requests. Both presses fall inside one act, so
  // the busy state cannot have disabled the button between them and something other than the
  // button must stop the second.
  it('sends one message for two quick presses, and another on a press after the answer', async () => {
    // The real service over a fake site, so what counts is the requests that reach the site.
    const { submitContactForm: realSubmit } =
      jest.requireActual<typeof import('../../services/contactForm')>('../../services/contactForm');
    jest.mocked(submitContactForm).mockImplementation(realSubmit);
    // Collects one resolver per request: its length counts the requests, and calling an entry
    // answers that request.
    const answers: ((text: string) => void)[] = [];
    setFetch(
      () =>
        new Promise<FetchResponse>((resolve) =>
          answers.push((text) => resolve({ status: 200, headers: { get: () => null }, text: async () => text })),
        ),
    );
    const sent = JSON.stringify({ status: 'mail_sent', message: 'Thank you for your message. It has been sent.' });
    try {
      await renderContact();
      fill(TYPED);
      // Both taps land before the screen redraws the button as busy.
      act(() => {
        press('Send Message');
        press('Send Message');
      });
      await act(async () => undefined);
      expect(answers).toHaveLength(1);

      await act(async () => answers[0]!(sent));
      expect(alert).toHaveBeenCalledWith('Thank you for your message. It has been sent.');
      // The form was emptied by mail_sent, so it must be filled again or validation would stop the
      // second send.
      fill(TYPED);
      await act(async () => press('Send Message'));
      expect(answers).toHaveLength(2);
      await act(async () => answers[1]!(sent));
    } finally {
      // The fake fetch is module state, so it is taken out even when an expectation above throws.
      setFetch(undefined);
    }
  });

  // A rejected send shows the fixed server text, not the error's own message. The title being
  // visible again shows that the busy state has ended.
  it('reports a failed send as a server error and keeps the values', async () => {
    const failure = new Error('Network request failed');
    jest.mocked(submitContactForm).mockRejectedValue(failure);
    await renderContact();
    fill(TYPED);
    await act(async () => press('Send Message'));
    expect(alert).toHaveBeenCalledWith('Server error. Please try again later.');
    expect(fieldValues()).toEqual(Object.values(TYPED));
    expect(screen.getByText('Send Message')).toBeTruthy();
  });
});
