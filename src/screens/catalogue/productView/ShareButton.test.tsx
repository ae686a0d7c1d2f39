import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { logger } from '../../../services/platform/logger';
import { sharing } from '../../../services/platform/share';
import { ShareButton } from './ShareButton';

const NAME = 'Ford F-150 5.0L Stainless Steel Exhaust Manifold Kit';

describe('ShareButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the name and the app link to the share sheet, and adds nothing once shared', async () => {
    const share = jest.spyOn(sharing, 'shareLink').mockResolvedValue('shared');
    render(<ShareButton name={NAME} productId={501} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // This build has no APP_LINK_ORIGIN, so the phones link by the app's scheme.
    expect(share).toHaveBeenCalledWith({ title: NAME, url: 'vantreo://product/501' });
    await screen.findByRole('button', { name: 'Share' });
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  // Runs on each phone preset: Android's sheet has no url field, so the link must be in the message.
  const LINK = 'vantreo://product/501';
  const SHEET: Record<string, object> = {
    android: { title: NAME, message: expect.stringContaining(LINK) },
    ios: { title: NAME, url: LINK },
  };
  it(`hands the ${Platform.OS} share sheet the product's link where that sheet shows it`, async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    render(<ShareButton name={NAME} productId={501} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('button', { name: 'Share' });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]![0]).toMatchObject(SHEET[Platform.OS]!);
  });

  it("shares the name as plain text, with the site's escapes decoded", async () => {
    const share = jest.spyOn(sharing, 'shareLink').mockResolvedValue('shared');
    render(<ShareButton name="Gaskets &amp; Seals &#8211; Kit" productId={9} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ title: 'Gaskets & Seals \u2013 Kit', url: 'vantreo://product/9' });
    await screen.findByRole('button', { name: 'Share' });
  });

  it.each([
    ['copied', 'Link copied'],
    ['failed', 'Could not share. The link: vantreo://product/501'],
  ] as const)('says so when the link was %s', async (outcome, text) => {
    jest.spyOn(sharing, 'shareLink').mockResolvedValue(outcome);
    render(<ShareButton name={NAME} productId={501} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the link when the share sheet throws', async () => {
    jest.spyOn(sharing, 'shareLink').mockRejectedValue(new Error('no activity'));
    const log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    render(<ShareButton name={NAME} productId={7} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Could not share. The link: vantreo://product/7')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Share error', expect.any(Error));
  });
});
