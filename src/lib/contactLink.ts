import type { HeadingIcon } from './headingIcon';

// Site text goes into the link: an address with "?", "&", "/" or "%" could add headers or
// recipients to a mailto: link, so such text stays plain.
const EMAIL = /^[A-Za-z0-9.!#$'*+=^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const PHONE = /^\+?[0-9 ().-]+$/;

/** The mailto: or tel: link for the text of an e-mail or phone section, or null when it is not one. */
export function contactLink(icon: HeadingIcon | null, text: string): string | null {
  const value = text.trim();
  if (icon === 'email') return EMAIL.test(value) ? `mailto:${value}` : null;
  if (icon === 'phone') {
    const digits = value.replace(/[^0-9+]/g, '');
    return PHONE.test(value) && digits.replace('+', '').length >= 3 ? `tel:${digits}` : null;
  }
  return null;
}
