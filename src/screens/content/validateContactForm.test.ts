/*
 * Pins which contact form values pass and the exact message each refused one gets.
 */
import { validateContactForm } from './validateContactForm';

/**
 * Each case overrides one field of this valid form, so the expected map must hold that field's
 * error and no other.
 */
const VALID = { name: 'Casey', email: 'casey@vantreo.test', phone: '555 0100', message: 'Hello' };

describe('validateContactForm', () => {
  it('gives all four messages at once for an empty form', () => {
    expect(validateContactForm({ name: '', email: '', phone: '', message: '' })).toEqual({
      name: 'Name is required',
      email: 'Email is required',
      phone: 'Phone is required',
      message: 'Message is required',
    });
  });

  it.each([
    ['a name of only spaces', { name: '   ' }, { name: 'Name is required' }],
    ['an e-mail of only spaces', { email: '  ' }, { email: 'Email is required' }],
    ['an e-mail without a dot after the @', { email: 'casey@vantreo' }, { email: 'Invalid email address' }],
    ['an e-mail without an @', { email: 'casey.vantreo.test' }, { email: 'Invalid email address' }],
    ['an e-mail with a space inside the address', { email: 'casey @vantreo.test' }, { email: 'Invalid email address' }],
    ['a message of only new lines', { message: '\n\n' }, { message: 'Message is required' }],
    ['a phone of only tabs', { phone: '\t' }, { phone: 'Phone is required' }],
  ])('refuses %s', (_case, change, errors) => {
    expect(validateContactForm({ ...VALID, ...change })).toEqual(errors);
  });

  it.each([
    ['values with spaces around them', { name: ' Casey ', phone: ' 555 ', message: ' Hi ' }],
    ['white space before an otherwise valid address', { email: '  casey@vantreo.test' }],
    ['an address inside other words', { email: 'mail me: casey@vantreo.test please' }],
  ])('accepts %s', (_case, change) => {
    expect(validateContactForm({ ...VALID, ...change })).toEqual({});
  });
});
