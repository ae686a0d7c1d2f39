import type { SharedLink, ShareOutcome } from './share';

export type { SharedLink, ShareOutcome } from './share';

/** The Web Share API where the browser has it; otherwise the link is copied to the clipboard. */
export const sharing = {
  async shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        // The user closed the sheet; any other refusal falls back to copying.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
