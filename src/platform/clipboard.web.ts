import type { ClipboardFacility } from './clipboard.types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

// The browser refuses the clipboard outside a secure page or a user gesture; that is reported as a rejection.
export const clipboard: ClipboardFacility = {
  setText: async (text) => {
    const api = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
    if (!api) throw new Error('The clipboard is unavailable in this browser');
    await api.writeText(text);
  },
};
