/*
 * Submits the contact form through a replaced transport and checks both directions: the request
 * that leaves and the answer or error that comes back. `answerWith` records each request in `sent`
 * and replies with a chosen status and body.
 */
import { API_CONFIG } from './config';
import { submitContactForm } from './contactForm';
import { setFetch } from './http';
import { logger } from './platform/logger';

interface Sent {
  url: string;
  init?: RequestInit;
}

let sent: Sent[];

function answerWith(status: number, text: string) {
  setFetch(async (url, init) => {
    sent.push({ url, init });
    // Only the parts of a Response these requests need are given, hence the cast.
    return {
      status,
      headers: { get: () => null },
      text: async () => text,
    } as unknown as Response;
  });
}

/**
 * The outer spaces and the line break are there to show that values are sent without trimming or
 * rewriting.
 */
const VALUES = { name: ' Casey ', email: 'casey@vantreo.test', phone: '+1 555 0100', message: 'Does it fit?\nThanks' };

beforeEach(() => {
  sent = [];
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());
// `setFetch` is not a Jest spy, so `restoreAllMocks` does not undo the replaced transport.
afterAll(() => setFetch(undefined));

describe('submitContactForm', () => {
  it('posts the nine fields in order, as typed, to form 74 with no headers of its own', async () => {
    answerWith(200, JSON.stringify({ status: 'mail_sent', message: 'Thank you.' }));
    await expect(submitContactForm(VALUES)).resolves.toEqual({ status: 'mail_sent', message: 'Thank you.' });

    expect(sent).toHaveLength(1);
    const { url, init } = sent[0]!;
    expect(url).toBe(`${API_CONFIG.BASE_URL}/contact-form-7/v1/contact-forms/74/feedback`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeInstanceOf(FormData);
    // Spreading the entries into a list makes the order of the fields part of the check.
    expect([...(init?.body as FormData).entries()]).toEqual([
      ['_wpcf7', '74'],
      ['_wpcf7_version', '6.1.4'],
      ['_wpcf7_locale', 'en_US'],
      ['_wpcf7_unit_tag', 'wpcf7-f74-p4701-o1'],
      ['_wpcf7_container_post', '4701'],
      ['your-name', ' Casey '],
      ['your-email', 'casey@vantreo.test'],
      ['your-phone', '+1 555 0100'],
      ['your-message', 'Does it fit?\nThanks'],
    ]);
    // Nothing signed: no catalogue key in the address, no token anywhere.
    expect(url).not.toMatch(/consumer_|ck_|cs_/);
  });

  it('gives a refusal answer as it came, whatever the status', async () => {
    const refusal = { status: 'validation_failed', message: 'One or more fields have an error.' };
    // Status 400 with a readable body still resolves: the answer's shape decides, not the status.
    answerWith(400, JSON.stringify(refusal));
    await expect(submitContactForm(VALUES)).resolves.toEqual(refusal);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer that is not JSON', () => answerWith(502, '<html>Bad gateway</html>')],
    [
      'no connection',
      () =>
        setFetch(async () => {
          throw new Error('Network request failed');
        }),
    ],
  ])('logs and fails with %s', async (_case, arrange) => {
    arrange();
    // The promise is kept so it can be examined twice: that it rejects, and which error it
    // carries. The logged error must be that same one.
    const failure = submitContactForm(VALUES);
    await expect(failure).rejects.toThrow();
    const error = await failure.catch((e: unknown) => e);
    expect(logger.error).toHaveBeenCalledWith('Contact form API error:', error);
  });
});
