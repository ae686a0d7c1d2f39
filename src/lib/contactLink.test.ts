import { contactLink } from './contactLink';

describe('contactLink', () => {
  it.each([
    ['email', 'sales@vantreo.test', 'mailto:sales@vantreo.test'],
    ['email', '  sales@vantreo.test ', 'mailto:sales@vantreo.test'],
    ['phone', '+1 (555) 010-4477', 'tel:+15550104477'],
    ['phone', '555.010.4477', 'tel:5550104477'],
    ['address', '123 Vantreo Way', null],
    [null, 'sales@vantreo.test', null],
  ] as const)('a %s section reading %j links to %j', (icon, text, link) => {
    expect(contactLink(icon, text)).toBe(link);
  });

  it.each([
    ['email', 'sales@vantreo.test?cc=all@elsewhere.test'],
    ['email', 'sales@vantreo.test&body=hi'],
    ['email', 'write to sales@vantreo.test'],
    ['email', 'sales%40vantreo.test'],
    ['email', 'javascript:alert(1)//@x.test'],
    ['phone', 'call us on weekdays'],
    ['phone', '12'],
    ['phone', '+1 555 010 4477;ext=9'],
    ['phone', '1+2'],
  ] as const)('leaves %s text %j plain', (icon, text) => {
    expect(contactLink(icon, text)).toBeNull();
  });
});
