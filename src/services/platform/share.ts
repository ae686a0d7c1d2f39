import { Platform, Share } from 'react-native';

export interface SharedLink {
  title: string;
  url: string;
}

/** What became of a share: handed to the system, dismissed, the link copied (web), or nothing. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Hands a link to the system share sheet. */
export const sharing = {
  async shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
    // Android's sheet takes only a message; iOS takes the link on its own and shows the message with it.
    const content = Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
    const result = await Share.share(content, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
