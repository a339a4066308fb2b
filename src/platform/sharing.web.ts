import type { Sharing } from './sharing.types';

interface TextSharingNavigator {
  share?: (data: { text: string; title: string }) => Promise<void>;
}

// The browser's share sheet where it has one; a cancelled sheet is no failure.
export const sharing: Sharing = {
  shareMessage: async ({ message, title }) => {
    const browser = navigator as TextSharingNavigator;
    if (!browser.share) throw new Error('This browser has no share sheet');
    try {
      await browser.share({ text: message, title });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
};
