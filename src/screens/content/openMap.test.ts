import { Platform } from 'react-native';

import { links } from '../../services/platform/links';
import { logger } from '../../services/platform/logger';
import { mapLink, openMap } from './openMap';

describe('mapLink', () => {
  it.each([
    ['android', 'geo:40.712776,-74.005974?q=40.712776,-74.005974(Vantreo)'],
    ['ios', 'https://maps.apple.com/?ll=40.712776,-74.005974&q=Vantreo'],
    ['web', 'https://maps.apple.com/?ll=40.712776,-74.005974&q=Vantreo'],
  ])('on %s gives %s', (os, link) => {
    expect(mapLink(40.712776, -74.005974, 'Vantreo', os)).toBe(link);
  });

  it.each([
    ['a space and an ampersand', 'Vantreo & Co', 'Vantreo%20%26%20Co'],
    ['brackets and marks that stay', "V-_.!~*'()", "V-_.!~*'()"],
    ['a letter outside ASCII', 'Café', 'Caf%C3%A9'],
  ])('encodes a label with %s', (_case, label, encoded) => {
    expect(mapLink(1, 2, label, 'android')).toBe(`geo:1,2?q=1,2(${encoded})`);
    expect(mapLink(1, 2, label, 'ios')).toBe(`https://maps.apple.com/?ll=1,2&q=${encoded}`);
  });

  it('writes coordinates in their shortest form', () => {
    expect(mapLink(40.5, -74, 'X', 'android')).toBe('geo:40.5,-74?q=40.5,-74(X)');
  });
});

describe('openMap', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the link for this platform with the default label', () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    openMap(40.712776, -74.005974);
    expect(open).toHaveBeenCalledWith(mapLink(40.712776, -74.005974, 'Vantreo', Platform.OS));
  });

  it('only logs when the link cannot be opened', async () => {
    const failure = new Error('No maps application');
    jest.spyOn(links, 'open').mockRejectedValue(failure);
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    openMap(1, 2, 'X');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(info).toHaveBeenCalledWith('Failed to open map', failure);
  });
});
