/*
 * Drives the contact form's feedback endpoint over HTTP and checks both the answer and what the
 * site has stored afterwards. Requests are built as FormData by formBody, or by hand where the
 * multipart text itself is under test, and the stored messages are read back through the site
 * helper. The first suite shares one site and its growing list of messages, so its tests compare
 * with a count taken just before they send. The second suite has a site of its own with a limit of
 * three messages, and there the order of the tests matters.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { CONTACT_FORM } from './seed/fixtures';
import { getJson, withDemoSite } from './testHelpers';

/**
 * The answer to a form that was processed, whether accepted or failed on validation. Refusals with
 * 4xx have code, message and data instead, so tests of those compare the whole body or cast it.
 */
type Feedback = {
  contact_form_id: number;
  status: string;
  message: string;
  posted_data_hash: string;
  into: string;
  invalid_fields: { field: string; message: string; idref: null; error_id: string }[];
};

/**
 * The helper returns a function, and site() is called only while a test runs. Four messages are
 * accepted on this site, against the five per address in ten minutes of DEFAULT_SETTINGS, which
 * matters when adding a test that expects "mail_sent".
 */
const site = withDemoSite();

/** The nine fields the app's contact form sends, in its order. */
function formBody(
  values: { name?: string; email?: string; phone?: string; message?: string },
  unitTag: string | null = CONTACT_FORM.unitTag,
) {
  // fetch derives the multipart Content-Type and its boundary from a FormData body, so callers
  // must not set that header themselves.
  const form = new FormData();
  form.append('_wpcf7', String(CONTACT_FORM.id));
  form.append('_wpcf7_version', '6.1.4');
  form.append('_wpcf7_locale', 'en_US');
  // null leaves the field out and an empty string sends it empty; both cases are tested below.
  if (unitTag !== null) form.append('_wpcf7_unit_tag', unitTag);
  form.append('_wpcf7_container_post', CONTACT_FORM.containerPost);
  // A value the caller leaves out is sent as an empty string, as a form does with a blank input,
  // so formBody({}) still carries all nine fields.
  form.append('your-name', values.name ?? '');
  form.append('your-email', values.email ?? '');
  form.append('your-phone', values.phone ?? '');
  form.append('your-message', values.message ?? '');
  return form;
}

/** One part of a hand-made multipart body for the boundary "XyZ". */
const part = (name: string, value: string) =>
  `--XyZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

/** A complete, well-formed multipart body for the boundary "XyZ". */
const formText = () =>
  part('_wpcf7', String(CONTACT_FORM.id)) +
  part('_wpcf7_unit_tag', CONTACT_FORM.unitTag) +
  part('your-name', 'Jo') +
  '--XyZ--\r\n';

/**
 * The form id may be a string so that a path which is no number can be tried. Headers stay
 * undefined for FormData and URLSearchParams, whose Content-Type fetch fills in, and are given for
 * string bodies.
 */
const send = (body: RequestInit['body'], formId: number | string = CONTACT_FORM.id, headers?: Record<string, string>) =>
  getJson<Feedback>(`${site().restRoot}/contact-form-7/v1/contact-forms/${formId}/feedback`, {
    method: 'POST',
    body,
    headers,
  });

/**
 * The name has a space at each end on purpose: the first test compares it with the stored name, so
 * trimming before storing would show.
 */
const valid = {
  name: ' Jo Mechanic ',
  email: 'jo@garage.test',
  phone: '+1 (555) 010-2000',
  message: 'Do you ship to Canada?',
};

describe('contact form', () => {
  it('accepts a complete message, answers "mail_sent" and stores it with its values as sent', async () => {
    const before = (await site().messages()).length;
    const { status, body } = await send(formBody(valid));
    assert.equal(status, 200);
    assert.equal(body.contact_form_id, CONTACT_FORM.id);
    assert.equal(body.status, 'mail_sent');
    assert.equal(body.message, 'Thank you for your message. It has been sent.');
    assert.equal(body.into, `#${CONTACT_FORM.unitTag}`);
    // The hash is checked for its form only, 32 lower-case hex digits; further down it must equal
    // the one stored with the message.
    assert.match(body.posted_data_hash, /^[0-9a-f]{32}$/);
    assert.deepEqual(body.invalid_fields, []);

    const stored = await site().messages();
    assert.equal(stored.length, before + 1);
    // This relies on messages() listing the newest message last.
    const last = stored[stored.length - 1]!;
    assert.equal(last.name, valid.name);
    assert.equal(last.email, valid.email);
    assert.equal(last.phone, valid.phone);
    assert.equal(last.message, valid.message);
    assert.equal(last.fields._wpcf7_unit_tag, CONTACT_FORM.unitTag);
    assert.equal(last.posted_data_hash, body.posted_data_hash);
  });

  // Each row expects its errors in the order of the form's fields, since deepEqual compares arrays
  // by position. The empty form gives no error for your-phone, which is optional, while white
  // space alone counts as empty in a required field.
  for (const [label, values, expected] of [
    [
      'an empty form',
      {},
      [
        ['your-name', 'Please fill out this field.'],
        ['your-email', 'Please fill out this field.'],
        ['your-message', 'Please fill out this field.'],
      ],
    ],
    ['a name of spaces only', { ...valid, name: '   ' }, [['your-name', 'Please fill out this field.']]],
    [
      'an e-mail without a dot in the domain',
      { ...valid, email: 'jo@garage' },
      [['your-email', 'Please enter an email address.']],
    ],
    [
      'a phone number with letters',
      { ...valid, phone: 'call me' },
      [['your-phone', 'Please enter a telephone number.']],
    ],
    ['an empty message', { ...valid, message: '\n' }, [['your-message', 'Please fill out this field.']]],
  ] as const) {
    it(`answers ${label} with "validation_failed" and HTTP 200, storing nothing`, async () => {
      const before = (await site().messages()).length;
      const { status, body } = await send(formBody(values));
      assert.equal(status, 200);
      assert.equal(body.status, 'validation_failed');
      assert.equal(body.message, 'One or more fields have an error. Please check and try again.');
      // The error id joins the unit tag, "-ve-" and the field name, so a blank name gives the unit
      // tag followed by "-ve-your-name".
      assert.deepEqual(
        body.invalid_fields,
        expected.map(([field, message]) => ({
          field,
          message,
          idref: null,
          error_id: `${CONTACT_FORM.unitTag}-ve-${field}`,
        })),
      );
      assert.equal((await site().messages()).length, before);
    });
  }

  // Only the surrounding space is forgiven here; the table above shows that an address without a
  // dot in its domain still fails.
  it('takes white space around an otherwise valid e-mail address', async () => {
    const { body } = await send(formBody({ ...valid, email: '  jo@garage.test ' }));
    assert.equal(body.status, 'mail_sent');
  });

  // The form-encoded row carries a valid unit tag, so its 415 can come only from the media type.
  // With no body and no headers, fetch sends no Content-Type at all, which must be refused in the
  // same way.
  for (const [label, body, headers] of [
    ['JSON', JSON.stringify({ 'your-name': 'Jo' }), { 'Content-Type': 'application/json' }],
    [
      'a form-encoded body',
      new URLSearchParams({ 'your-name': 'Jo', _wpcf7_unit_tag: CONTACT_FORM.unitTag }),
      undefined,
    ],
    ['plain text', 'hello', { 'Content-Type': 'text/plain' }],
    ['no body at all', undefined, undefined],
  ] as const) {
    it(`refuses ${label} with a 415`, async () => {
      const { status, body: answer } = await send(body, CONTACT_FORM.id, headers);
      assert.equal(status, 415);
      assert.deepEqual(answer, {
        code: 'wpcf7_unsupported_media_type',
        message: 'The request payload format is not supported.',
        data: { status: 415 },
      });
    });
  }

  for (const [label, unitTag] of [
    ['without a unit tag', null],
    ['with an empty unit tag', ''],
  ] as const) {
    it(`refuses a multipart body ${label} with a 400`, async () => {
      const { status, body } = await send(formBody(valid, unitTag));
      assert.equal(status, 400);
      assert.deepEqual(body, {
        code: 'wpcf7_unit_tag_not_found',
        message: 'There is no valid unit tag.',
        data: { status: 400 },
      });
    });
  }

  // One id is a number that belongs to no form and the other is not a number; both must give the
  // same 404 although the body is valid.
  for (const formId of [75, 'abc']) {
    it(`answers form ${formId} with a 404`, async () => {
      const { status, body } = await send(formBody(valid), formId);
      assert.equal(status, 404);
      assert.equal((body as unknown as { code: string }).code, 'wpcf7_not_found');
    });
  }

  // The limits come from the fixture, so each row stays exactly one over the limit if a limit
  // changes.
  const limit = CONTACT_FORM.maxLength;
  for (const [label, values, field] of [
    ['a name one character too long', { ...valid, name: 'n'.repeat(limit['your-name'] + 1) }, 'your-name'],
    ['a phone number one digit too long', { ...valid, phone: '5'.repeat(limit['your-phone'] + 1) }, 'your-phone'],
    ['a message one character too long', { ...valid, message: 'm'.repeat(limit['your-message'] + 1) }, 'your-message'],
    [
      'a message of three-byte characters one too long',
      { ...valid, message: '€'.repeat(limit['your-message'] + 1) },
      'your-message',
    ],
  ] as const) {
    // An overlong value is a validation error, answered with HTTP 200 and a named field; the 413
    // further down is for the size of the whole body.
    it(`refuses ${label} with "validation_failed" naming the field, storing nothing`, async () => {
      const before = (await site().messages()).length;
      const { status, body } = await send(formBody(values));
      assert.equal(status, 200);
      assert.equal(body.status, 'validation_failed');
      assert.deepEqual(body.invalid_fields, [
        {
          field,
          message: 'This field has a too long input.',
          idref: null,
          error_id: `${CONTACT_FORM.unitTag}-ve-${field}`,
        },
      ]);
      assert.equal((await site().messages()).length, before);
    });
  }

  it('stores a message of exactly the longest length whole, multi-byte characters included', async () => {
    // The euro sign is one character but three bytes in UTF-8, so this message has exactly the
    // allowed number of characters and nearly three times as many bytes. A limit counted in bytes
    // would refuse it, and the closing Z would be missing if the end were cut off.
    const message = '€'.repeat(limit['your-message'] - 1) + 'Z';
    const { body } = await send(formBody({ ...valid, message }));
    assert.equal(body.status, 'mail_sent');
    const stored = await site().messages();
    assert.equal(stored.at(-1)?.message, message);
  });

  /** Posts a hand-made multipart body in chunks, without a Content-Length, as a streaming client may. */
  function sendChunked(chunks: string[]): Promise<{ status: number; body: unknown }> {
    // Node's http.request is used because its body can be written piece by piece with no length
    // declared. The first outcome settles the promise, so an error after a complete answer, such
    // as the server closing the connection early, changes nothing; an error before it fails the
    // test.
    return new Promise((resolve, reject) => {
      const url = new URL(`${site().restRoot}/contact-form-7/v1/contact-forms/${CONTACT_FORM.id}/feedback`);
      const request = http.request(url, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=XyZ', 'Transfer-Encoding': 'chunked' },
      });
      request.on('response', (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      });
      request.on('error', reject);
      for (const chunk of chunks) request.write(chunk);
      request.end();
    });
  }
  const tooLarge = { code: 'rest_request_too_large', message: 'The request body is too large.', data: { status: 413 } };

  it('refuses a body over 1 MiB with a 413, by its declared length or by what arrives', async () => {
    // The message alone is 1 MiB, so the other fields and the multipart framing take the body over
    // the limit.
    const declared = await send(formBody({ ...valid, message: 'm'.repeat(1024 * 1024) }));
    assert.equal(declared.status, 413);
    assert.deepEqual(declared.body, tooLarge);

    const before = (await site().messages()).length;
    // Twenty parts of 60 KiB make 1200 KiB, over the 1024 KiB allowed, though no single part comes
    // near it. With no length declared, the server can find this out only by counting what
    // arrives.
    const fields = Array.from({ length: 20 }, (_, i) => part(`extra-${i}`, 'x'.repeat(60 * 1024)));
    const streamed = await sendChunked([part('_wpcf7_unit_tag', CONTACT_FORM.unitTag), ...fields, '--XyZ--\r\n']);
    assert.equal(streamed.status, 413);
    assert.deepEqual(streamed.body, tooLarge);
    assert.equal((await site().messages()).length, before);
  });

  // The first body is well formed, but its header does not name the boundary. The second names it,
  // but the part ends before its headers do and no closing boundary follows.
  for (const [label, contentType, body] of [
    ['without a boundary', 'multipart/form-data', formText()],
    ['whose parts cannot be read', 'multipart/form-data; boundary=XyZ', '--XyZ\r\nno part headers at all'],
  ] as const) {
    it(`answers a multipart body ${label} as one without fields: 400`, async () => {
      const { status, body: answer } = await send(body, CONTACT_FORM.id, { 'Content-Type': contentType });
      assert.equal(status, 400);
      assert.deepEqual(answer, {
        code: 'wpcf7_unit_tag_not_found',
        message: 'There is no valid unit tag.',
        data: { status: 400 },
      });
    });
  }

  it('keeps every stored message across a restart of the server', async () => {
    // Sent before the list is read, so that there is a known newest message to look for after the
    // restart.
    await send(formBody({ ...valid, message: 'Sent just before the restart' }));
    const before = await site().messages();
    const originBefore = site().origin;
    await site().restart();
    // The same origin means that addresses taken before the restart still reach the site.
    assert.equal(site().origin, originBefore, 'same port after a restart');
    assert.deepEqual(await site().messages(), before);
    assert.equal(before[before.length - 1]!.message, 'Sent just before the restart');
  });
});

describe('contact limits', () => {
  // Both tests before the last one get a message accepted on this site, which uses two of the
  // three places.
  const limited = withDemoSite({ env: { DEMO_CONTACT_LIMIT: '3' } });
  const post = (body: FormData) =>
    getJson<Feedback & { code?: string; data?: { status: number } }>(
      `${limited().restRoot}/contact-form-7/v1/contact-forms/${CONTACT_FORM.id}/feedback`,
      { method: 'POST', body },
    );

  it('stores only the form’s own fields, however large an extra one is', async () => {
    const form = formBody(valid);
    // 900 KiB stays under the 1 MiB limit for a body, so the request is accepted and the field has
    // to be dropped when the message is stored.
    form.append('extra', 'x'.repeat(900 * 1024));
    form.append('your-name-2', 'y');
    assert.equal((await post(form)).body.status, 'mail_sent');
    // Takes the first message of the list, so this test has to be the first to store one on this
    // site.
    const [stored] = await limited().messages();
    assert.deepEqual(Object.keys(stored!.fields).sort(), [
      '_wpcf7',
      '_wpcf7_container_post',
      '_wpcf7_locale',
      '_wpcf7_unit_tag',
      '_wpcf7_version',
      'your-email',
      'your-message',
      'your-name',
      'your-phone',
    ]);
  });

  it('stores none of the form’s hidden fields whole when one is far longer than such a field can be', async () => {
    const form = formBody(valid);
    // The last of a repeated field is the one read, as PHP reads it.
    for (const name of ['_wpcf7', '_wpcf7_version', '_wpcf7_locale', '_wpcf7_container_post']) {
      // append keeps the earlier value and adds a second one under the same name. Four values of
      // 200 KiB make 800 KiB, still below the limit for a body.
      form.append(name, 'x'.repeat(200 * 1024));
    }
    assert.equal((await post(form)).body.status, 'mail_sent');
    const stored = (await limited().messages()).at(-1);
    assert.ok(JSON.stringify(stored!.fields).length < 10_000, 'the stored fields stay small');
    assert.equal(stored!.fields._wpcf7_unit_tag, CONTACT_FORM.unitTag);
  });

  it('accepts as many messages from one address as the limit, sent at once, and answers the rest 429', async () => {
    // The count of exactly three below needs every place free, and the tests above have used two.
    await limited().reset();
    // A message that fails validation takes no place.
    assert.equal((await post(formBody({ ...valid, email: 'not an address' }))).body.status, 'validation_failed');
    // The six requests overlap on purpose. If the limit were checked first and the place taken
    // only after some wait, more than three could get through.
    const answers = await Promise.all(Array.from({ length: 6 }, () => post(formBody(valid))));
    assert.equal(answers.filter((a) => a.status === 200 && a.body.status === 'mail_sent').length, 3);
    const refused = answers.filter((a) => a.status === 429);
    assert.equal(refused.length, 3);
    for (const { headers, body } of refused) {
      assert.deepEqual(body, {
        code: 'wpcf7_too_many_requests',
        message: 'Too many messages have been sent from this address. Please try again later.',
        data: { status: 429 },
      });
      // A missing header is caught too: get() then returns null, and Number(null) is 0.
      assert.ok(Number(headers.get('retry-after')) > 0, 'says when to try again');
    }
  });
});
