import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { BODY_LIMIT, sendTooLarge, sendWpError } from '../http';
import { CONTACT_FORM } from '../seed/fixtures';
import type { MessageThrottle } from '../lockout';
import { isEmail } from './account';

interface InvalidField {
  field: string;
  message: string;
  idref: null;
  error_id: string;
}

const REQUIRED_MESSAGE = 'Please fill out this field.';
const TOO_LONG_MESSAGE = 'This field has a too long input.';
// Contact Form 7's telephone rule: digits in groups, optional leading "+", brackets, "/", " " or "-" between.
const TEL = /^[+]?(?:\([0-9]+\)|[0-9]+)(?:[/ -]*(?:\([0-9]+\)|[0-9]+))*$/;

/** Field values as the form's validators see them: new lines folded and ends trimmed. */
const cleaned = (v: string | undefined) => (v ?? '').replace(/\n/g, ' ').trim();

/** The form's own fields and Contact Form 7's hidden ones: nothing else a client sends is stored. */
const KNOWN_FIELDS = new Set([
  '_wpcf7',
  '_wpcf7_version',
  '_wpcf7_locale',
  '_wpcf7_unit_tag',
  '_wpcf7_container_post',
  'your-name',
  'your-email',
  'your-phone',
  'your-message',
]);

/** The hidden fields hold a number, a version, a locale or a unit tag: a longer value is not kept. */
const HIDDEN_FIELD_MAX = 100;

export async function contactRoutes(app: FastifyInstance, options: { db: Db; throttle: MessageThrottle }) {
  const insert = options.db.prepare(`INSERT INTO contact_messages
    (form_id, name, email, phone, message, fields, posted_data_hash, remote_ip, user_agent, received_at)
    VALUES (@formId, @name, @email, @phone, @message, @fields, @hash, @ip, @userAgent, @receivedAt)`);

  app.post<{ Params: { id: string } }>('/contact-forms/:id/feedback', async (request, reply) => {
    if (Number(request.params.id) !== CONTACT_FORM.id || !/^\d+$/.test(request.params.id)) {
      return sendWpError(reply, 404, 'wpcf7_not_found', 'The requested contact form was not found.');
    }
    if (!request.isMultipart()) {
      return sendWpError(reply, 415, 'wpcf7_unsupported_media_type', 'The request payload format is not supported.');
    }
    if (Number(request.headers['content-length']) > BODY_LIMIT) return sendTooLarge(reply);
    // Held from here, so that messages sent at once cannot all pass; given back unless one is stored.
    const release = options.throttle.reserve(request.ip);
    if (!release) {
      return sendWpError(
        reply.header('Retry-After', String(options.throttle.retryAfterSeconds(request.ip))),
        429,
        'wpcf7_too_many_requests',
        'Too many messages have been sent from this address. Please try again later.',
      );
    }
    let stored = false;
    // Once the answer has gone (or the client has gone), the place is given back unless a message was stored.
    reply.raw.once('close', () => {
      if (!stored) release();
    });
    let fields: Record<string, string> = {};
    let size = 0;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          const value = String(part.value);
          if (KNOWN_FIELDS.has(part.fieldname)) {
            // An over-long hidden field is dropped, with any earlier copy of it, as a broken one would be.
            if (part.fieldname.startsWith('_') && value.length > HIDDEN_FIELD_MAX) delete fields[part.fieldname];
            else fields[part.fieldname] = value;
          }
          size += Buffer.byteLength(value);
        } else {
          size += (await part.toBuffer()).length; // attachments are not kept: the form has no file field
        }
        if (size > BODY_LIMIT) return sendTooLarge(reply);
      }
    } catch (error) {
      if ((error as { statusCode?: number }).statusCode === 413) return sendTooLarge(reply);
      // PHP reads a multipart body it cannot parse (no boundary, broken part headers) as no fields at all.
      fields = {};
    }
    const unitTag = fields._wpcf7_unit_tag;
    if (!unitTag || !/^wpcf7-f\d+-[a-z0-9]+-o\d+$/i.test(unitTag)) {
      return sendWpError(reply, 400, 'wpcf7_unit_tag_not_found', 'There is no valid unit tag.');
    }

    const invalid: InvalidField[] = [];
    const reject = (field: string, message: string) =>
      invalid.push({ field, message, idref: null, error_id: `${unitTag}-ve-${field}` });
    const name = cleaned(fields['your-name']);
    const email = cleaned(fields['your-email']);
    const phone = cleaned(fields['your-phone']);
    const message = cleaned(fields['your-message']);
    // One message per field, from the first rule it breaks: required, then its type, then its length
    // (an e-mail address is never longer than 100 characters).
    const tooLong = (field: keyof typeof CONTACT_FORM.maxLength) =>
      (fields[field]?.length ?? 0) > CONTACT_FORM.maxLength[field];
    if (name === '') reject('your-name', REQUIRED_MESSAGE);
    else if (tooLong('your-name')) reject('your-name', TOO_LONG_MESSAGE);
    if (email === '') reject('your-email', REQUIRED_MESSAGE);
    else if (!isEmail(email)) reject('your-email', 'Please enter an email address.');
    if (phone !== '' && !TEL.test(phone)) reject('your-phone', 'Please enter a telephone number.');
    else if (tooLong('your-phone')) reject('your-phone', TOO_LONG_MESSAGE);
    if (message === '') reject('your-message', REQUIRED_MESSAGE);
    else if (tooLong('your-message')) reject('your-message', TOO_LONG_MESSAGE);

    const answer = { contact_form_id: CONTACT_FORM.id, into: `#${unitTag}` };
    if (invalid.length > 0) {
      return {
        ...answer,
        status: 'validation_failed',
        message: 'One or more fields have an error. Please check and try again.',
        posted_data_hash: '',
        invalid_fields: invalid,
      };
    }
    const posted = Object.fromEntries(Object.entries(fields).filter(([k]) => !k.startsWith('_')));
    const hash = createHash('md5').update(JSON.stringify(posted)).digest('hex');
    insert.run({
      formId: CONTACT_FORM.id,
      name: fields['your-name'] ?? '',
      email: fields['your-email'] ?? '',
      phone: fields['your-phone'] ?? '',
      message: fields['your-message'] ?? '',
      fields: JSON.stringify(fields),
      hash,
      ip: request.ip,
      userAgent: request.headers['user-agent'] ?? '',
      receivedAt: Date.now(),
    });
    stored = true;
    return {
      ...answer,
      status: 'mail_sent',
      message: 'Thank you for your message. It has been sent.',
      posted_data_hash: hash,
      invalid_fields: [],
    };
  });
}
