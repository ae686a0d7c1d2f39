/*
 * Exercises sign-in, account reading and account updating against a stubbed fetch, so the
 * service's own request building and answer reading run without a network. A test first installs
 * its answer, then calls the service, then checks the result along with the request the stub
 * recorded. The recorded requests and the count of body reads are shared by the tests and emptied
 * before each one. Login has the widest table of failures, since its wording depends on the
 * status, the content type and the text of the body together.
 */
import { getMyAccount, LOCKOUT_MESSAGE, loginWP, updateMyAccount } from './accountService';
import { UNREADABLE_ANSWER } from './errors';
import { API_CONFIG } from './config';
import { setFetch } from './http';

/**
 * Without `contentType` the header lookup gives null, and without `body` the text reads as an
 * empty string, so a row states just what matters to it.
 */
interface Answer {
  status: number;
  contentType?: string;
  body?: string;
}

/**
 * `cache` is recorded only when the request set one, so a login or update that began to set a
 * cache mode would fail its exact comparison.
 */
interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: string;
  cache?: RequestCache;
}

/**
 * Both are reassigned rather than passed around: the stub writes them and the assertions read them
 * after the call has settled.
 */
let sent: Sent[] = [];
let bodyReads = 0;

/** Answers every request with `answer`, and records what was sent. */
function answerWith(answer: Answer) {
  // The stub stays in place until the next `setFetch`, so one answer can serve several calls in a
  // row, as the logging test relies on.
  setFetch(async (url, init) => {
    sent.push({
      url,
      method: init?.method,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body as string | undefined,
      ...(init?.cache ? { cache: init.cache } : {}),
    });
    // Keys are stored in lower case and lookups are lowered too, so the service may ask for
    // `Content-Type` in any case, as with real headers.
    const headers = new Map<string, string>();
    if (answer.contentType !== undefined) headers.set('content-type', answer.contentType);
    // Just the status, the header lookup and `text()` exist here, hence the cast. Service code
    // that turned to `ok` or `json()` would find them undefined under this stub.
    return {
      status: answer.status,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      // Counting inside `text()` lets a test prove that a body was left unread, which the result
      // alone could not show.
      text: async () => {
        bodyReads += 1;
        return answer.body ?? '';
      },
    } as unknown as Response;
  });
}

/**
 * The charset parameter is deliberate test input: a content type compared for exact equality with
 * `application/json` would fail these cases. The bare form is used in the fallback test.
 */
const JSON_TYPE = 'application/json; charset=UTF-8';
const json = (value: unknown) => JSON.stringify(value);
/**
 * Holds both texts that mark a lockout, the "temporarily locked out" phrase and the `wordfence`
 * class. Rows further down send one without the other, to show that either is enough.
 */
const FIREWALL_PAGE =
  '<!DOCTYPE html><html><head><title>You are temporarily locked out</title></head>' +
  '<body class="wordfence-lockout"><h1>You are temporarily locked out</h1></body></html>';

beforeEach(() => {
  sent = [];
  bodyReads = 0;
});

afterAll(() => setFetch(undefined));

describe('loginWP', () => {
  // The complete success answer. Cases spread their own fields after it, so an extra `role` is
  // added without restating the rest.
  const success = {
    token: 'tok-abc',
    user_id: 7,
    user_email: 'customer@vantreo.test',
    user_display_name: 'Casey Driver',
  };

  // The outer spaces and the double space would be lost to any trimming or collapsing. Comparing
  // the whole `sent` array also proves that a single request went out.
  it('posts the identifier and password exactly as typed, as JSON', async () => {
    answerWith({ status: 200, contentType: JSON_TYPE, body: json(success) });
    await loginWP(' customer ', '  pass word ');
    expect(sent).toEqual([
      {
        url: `${API_CONFIG.BASE_URL}/jwt-auth/v1/token`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: json({ username: ' customer ', password: '  pass word ' }),
      },
    ]);
  });

  // A missing role and an empty one both become `customer`, while a non-empty text such as
  // `shop_manager` is kept as it came.
  it.each([
    ['no role', {}, 'customer'],
    ['an empty role', { role: '' }, 'customer'],
    ['a staff role', { role: 'shop_manager' }, 'shop_manager'],
  ])('gives the token and user for a success with %s', async (_case, extra, role) => {
    answerWith({ status: 200, contentType: JSON_TYPE, body: json({ ...success, ...extra }) });
    await expect(loginWP('customer', 'pw')).resolves.toEqual({
      token: 'tok-abc',
      user: { id: 7, email: 'customer@vantreo.test', name: 'Casey Driver', role },
    });
  });

  // The fallbacks differ by field. A `user_id` of the text '3' gives 0, not 3; an object as e-mail
  // gives an empty text; the number 42 as name becomes '42'; and a role in an array gives
  // `customer`.
  it.each([
    ['missing', { token: 't', user_id: 3 }, { id: 3, email: '', name: '', role: 'customer' }],
    [
      'of the wrong kind',
      { token: 't', user_id: '3', user_email: { address: 'x' }, user_display_name: 42, role: ['editor'] },
      { id: 0, email: '', name: '42', role: 'customer' },
    ],
  ])('reads fields the success answer has %s as their fallbacks', async (_case, answer, expected) => {
    answerWith({ status: 200, contentType: 'application/json', body: json(answer) });
    const { user } = await loginWP('u', 'p');
    expect(user).toEqual(expected);
  });

  const markupMessage =
    '<strong>Error:</strong> The password you entered for the username <strong>customer</strong> is incorrect.';

  // The lockout marker outranks the rest: it wins with status 200, 403 or 503, and even inside a
  // JSON message. After that, a JSON failure's own message is used unless it is empty. A body
  // without a JSON content type is not mined for a message, so 'nope' ends as 'Login failed'.
  it.each<[string, Answer, string]>([
    [
      'a JSON failure with a markup message, unchanged',
      { status: 403, contentType: JSON_TYPE, body: json({ message: markupMessage }) },
      markupMessage,
    ],
    [
      'a JSON failure with an empty message',
      { status: 403, contentType: JSON_TYPE, body: json({ message: '' }) },
      'Login failed',
    ],
    [
      'a JSON failure with no message',
      { status: 500, contentType: JSON_TYPE, body: json({ code: 'x' }) },
      'Login failed',
    ],
    [
      'the firewall page with 503',
      { status: 503, contentType: 'text/html; charset=UTF-8', body: FIREWALL_PAGE },
      LOCKOUT_MESSAGE,
    ],
    ['the firewall page with 403', { status: 403, contentType: 'text/html', body: FIREWALL_PAGE }, LOCKOUT_MESSAGE],
    [
      'the firewall page with a success status',
      { status: 200, contentType: 'text/html', body: FIREWALL_PAGE },
      LOCKOUT_MESSAGE,
    ],
    [
      'a page naming only "wordfence"',
      { status: 403, contentType: 'text/html', body: '<p>Blocked by wordfence</p>' },
      LOCKOUT_MESSAGE,
    ],
    [
      'a JSON failure whose message holds a marker',
      { status: 403, contentType: JSON_TYPE, body: json({ message: 'You are temporarily locked out' }) },
      LOCKOUT_MESSAGE,
    ],
    ['an empty body', { status: 403, contentType: JSON_TYPE, body: '' }, 'Login failed'],
    ['no content type', { status: 403, body: json({ message: 'nope' }) }, 'Login failed'],
    [
      'a non-JSON failure without a marker',
      { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
      'Login failed',
    ],
    [
      'a success status with a non-JSON type',
      { status: 200, contentType: 'text/plain', body: json(success) },
      'Login failed',
    ],
    ['a success whose JSON is not a record', { status: 200, contentType: JSON_TYPE, body: 'null' }, 'Login failed'],
    ['a success without a token', { status: 200, contentType: JSON_TYPE, body: json({ user_id: 7 }) }, 'Login failed'],
    // The marker test is case-sensitive, as written.
    ['a marker in other case', { status: 403, contentType: 'text/html', body: 'WORDFENCE' }, 'Login failed'],
  ])('fails for %s', async (_case, answer, message) => {
    answerWith(answer);
    await expect(loginWP('customer', 'wrong')).rejects.toMatchObject({ name: 'SiteMessageError', message });
  });

  it('fails with the JSON reader error for a body declared JSON that does not parse, whatever the status', async () => {
    // The body contains a marker, yet the declared JSON type decides: parsing fails first and its
    // error comes out instead of the lockout message. `toThrow` with an error object compares the
    // message, not the class.
    answerWith({ status: 200, contentType: JSON_TYPE, body: '<html>wordfence</html>' });
    await expect(loginWP('customer', 'pw')).rejects.toThrow(new SyntaxError('The response body is not valid JSON'));
  });

  it("passes a network failure's message through unchanged", async () => {
    // A rejected fetch stands for a lost connection. The error changes its name to
    // `ConnectionError` but keeps the text.
    setFetch(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(loginWP('customer', 'pw')).rejects.toMatchObject({
      name: 'ConnectionError',
      message: 'Network request failed',
    });
  });
});

describe('getMyAccount', () => {
  it('reads the current user with the Bearer token, past any cache', async () => {
    const record = { id: 7, first_name: 'Casey', last_name: 'Driver', email: 'customer@vantreo.test' };
    answerWith({ status: 200, contentType: JSON_TYPE, body: json(record) });
    // The answer carries `id: 7` and the expected result does not, so this exact comparison also
    // holds the reader to the three named fields.
    await expect(getMyAccount('tok-1')).resolves.toEqual({
      first_name: 'Casey',
      last_name: 'Driver',
      email: 'customer@vantreo.test',
    });
    expect(sent[0]).toMatchObject({
      url: `${API_CONFIG.BASE_URL}/wp/v2/users/me`,
      method: 'GET',
      headers: { Authorization: 'Bearer tok-1' },
      cache: 'no-store',
    });
  });

  // The body offers 'Expired token', which must not surface: a refused read is decided from the
  // status alone, unlike a refused update, whose message is shown.
  it.each([401, 403, 500])('fails with "Failed to fetch account" on %i without reading the body', async (status) => {
    answerWith({ status, contentType: JSON_TYPE, body: json({ message: 'Expired token' }) });
    await expect(getMyAccount('tok-1')).rejects.toMatchObject({
      name: 'SiteMessageError',
      message: 'Failed to fetch account',
    });
    expect(bodyReads).toBe(0);
  });

  it('sends no Authorization header when no token is held', async () => {
    answerWith({ status: 401, contentType: JSON_TYPE, body: '{}' });
    await expect(getMyAccount(null)).rejects.toThrow('Failed to fetch account');
    expect(sent[0]!.headers).toEqual({});
  });

  // No content type check stands in the way here, so HTML under a success status reaches the
  // parser. Login answers the same mix with 'Login failed'.
  it('fails with the JSON reader error for a success body that is not JSON', async () => {
    answerWith({ status: 200, contentType: 'text/html', body: '<html></html>' });
    await expect(getMyAccount('tok-1')).rejects.toThrow(SyntaxError);
  });

  // These all parse as JSON but are not records. The empty list matters most, since `typeof` calls
  // it an object just like a record.
  it.each(['null', '[]', '"casey"', '12'])('fails with the neutral message for a success answer %s', async (body) => {
    answerWith({ status: 200, contentType: JSON_TYPE, body });
    await expect(getMyAccount('tok-1')).rejects.toThrow(UNREADABLE_ANSWER);
  });
});

describe('updateMyAccount', () => {
  const changes = { first_name: 'Casey', last_name: 'Driver', email: 'casey@vantreo.test', password: 'n3w pass' };

  it('posts the changes as JSON with the Bearer token and gives the updated record', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the stubbed answer holds the
    // changed fields without the password.
    answerWith({ status: 200, contentType: JSON_TYPE, body: json({ id: 7, ...changes, password: undefined }) });
    await expect(updateMyAccount('tok-1', changes)).resolves.toMatchObject({ first_name: 'Casey' });
    // The body is compared as text, so the order of the keys in `changes` has to survive into the
    // request.
    expect(sent[0]).toEqual({
      url: `${API_CONFIG.BASE_URL}/wp/v2/users/me`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: json(changes),
    });
  });

  // These answers have no content type, yet their JSON message is still used, where login would
  // ignore it. A body of `null` parses but has no message to read, so it falls back to 'Update
  // failed'.
  it.each<[string, Answer, string]>([
    [
      'a message',
      {
        status: 400,
        body: json({ code: 'existing_user_email', message: 'Sorry, that email address is already used!' }),
      },
      'Sorry, that email address is already used!',
    ],
    ['a markup message', { status: 400, body: json({ message: '<b>Invalid</b> email' }) }, '<b>Invalid</b> email'],
    ['no message', { status: 500, body: json({ code: 'x' }) }, 'Update failed'],
    ['an empty message', { status: 401, body: json({ message: '' }) }, 'Update failed'],
    ['a JSON null', { status: 500, body: 'null' }, 'Update failed'],
  ])('fails a refused update with %s', async (_case, answer, message) => {
    answerWith(answer);
    await expect(updateMyAccount('tok-1', changes)).rejects.toMatchObject({ name: 'SiteMessageError', message });
  });

  // The body is parsed whichever way the status points, so a 502 with an HTML page gives the
  // parser's error and not 'Update failed'.
  it.each([
    ['a refused update', 502],
    ['a success', 200],
  ])('fails with the JSON reader error when %s has a body that is not JSON', async (_case, status) => {
    answerWith({ status, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
    await expect(updateMyAccount('tok-1', changes)).rejects.toThrow(SyntaxError);
  });
});

describe('logging', () => {
  it('writes nothing to the console on success or failure', async () => {
    // The spies must be in place before the first service call. They still pass calls on to the
    // real console.
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    answerWith({ status: 403, contentType: 'text/html', body: FIREWALL_PAGE });
    await loginWP('customer', 'secret-pw').catch(() => undefined);
    // This one answer serves the login and both account calls after it. Their `catch` accepts
    // either outcome, as only the console output is under test.
    answerWith({ status: 200, contentType: JSON_TYPE, body: json({ token: 'tok-z', user_id: 1 }) });
    await loginWP('customer', 'secret-pw');
    await getMyAccount('tok-z').catch(() => undefined);
    await updateMyAccount('tok-z', { password: 'secret-pw' }).catch(() => undefined);
    // Joining the three call lists makes a single stray write fail the test and shows its
    // arguments in the difference.
    expect([...log.mock.calls, ...error.mock.calls, ...warn.mock.calls]).toEqual([]);
  });
});
