import type { ContactFormValues } from '../../services/contactForm';

export type ContactFormErrors = Partial<Record<keyof ContactFormValues, string>>;

// The match may lie anywhere in the value, so spaces around an address do not fail it.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** Every field's message at once; an empty map means the form may be sent. */
export function validateContactForm(values: ContactFormValues): ContactFormErrors {
  const errors: ContactFormErrors = {};
  if (!values.name.trim()) errors.name = 'Name is required';
  if (!values.email.trim()) errors.email = 'Email is required';
  else if (!EMAIL_PATTERN.test(values.email)) errors.email = 'Invalid email address';
  if (!values.phone.trim()) errors.phone = 'Phone is required';
  if (!values.message.trim()) errors.message = 'Message is required';
  return errors;
}
