import type { Files } from './files.types';

/** What the page keeps and hands on; the folders' names are the seam's own. */
export type PageFiles = Omit<Files, 'savedDirectory' | 'temporaryDirectory' | 'webViewShowsPdf'>;

/*
 * A page has no file system: downloads are kept in the page's memory under their path. A file saved
 * to the gallery or to Downloads goes to the browser's downloads; a shared one to the browser's share
 * sheet where it has one.
 */
const kept = new Map<string, Blob>();

/** How long a handed-on file's address stays valid, so the browser can start its download. */
const OBJECT_URL_LIFETIME_MS = 60_000;

interface FileSharingNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string }) => Promise<void>;
}

function keptFile(path: string): Blob {
  const blob = kept.get(path);
  if (!blob) throw new Error('No such file');
  return blob;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Hands the blob to the browser's downloads under `name`. */
function browserDownload(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
}

export const pageFiles: PageFiles = {
  exists: async (path) => kept.has(path),
  download: async (url, path, headers) => {
    const response = await fetch(url, { headers: { ...headers } });
    kept.set(path, await response.blob());
    return { status: response.status };
  },
  readStart: async (path, length) => {
    const bytes = new Uint8Array(await keptFile(path).slice(0, length).arrayBuffer());
    return String.fromCharCode(...bytes);
  },
  move: async (from, to) => {
    const blob = keptFile(from);
    kept.delete(from);
    kept.set(to, blob);
  },
  remove: async (path) => {
    kept.delete(path);
  },
  share: async (path, options) => {
    const blob = keptFile(path);
    const file = new File([blob], baseName(path), { type: options.mimeType });
    const browser = navigator as FileSharingNavigator;
    // Without a share sheet for files there is nothing to open: saving hands a file to the downloads.
    if (browser.share && browser.canShare?.({ files: [file] })) {
      await browser.share({ files: [file], title: options.title });
    }
  },
  saveToGallery: async (path, { name, mimeType }) => {
    browserDownload(new Blob([keptFile(path)], { type: mimeType }), name);
  },
  saveToDownloads: async (path, { name, mimeType }) => {
    browserDownload(new Blob([keptFile(path)], { type: mimeType }), name);
    return name;
  },
};
