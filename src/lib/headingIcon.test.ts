import { headingIcon } from './headingIcon';

describe('headingIcon', () => {
  it.each([
    ['Email', 'email'],
    ['Phone or email', 'email'],
    ['PHONE', 'phone'],
    ['Telephone', 'phone'],
    ['Address', 'address'],
    ['Our ADDRESS and phone', 'phone'],
    ['E-mail', null],
    ['Opening hours', null],
    ['', null],
  ])('%p gives %p', (heading, icon) => {
    expect(headingIcon(heading)).toBe(icon);
  });
});
