import { fireEvent, render, screen } from '@testing-library/react-native';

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
