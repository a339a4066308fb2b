import { loadOnce } from './loadOnce';
import type { Files } from './files.types';
import type { PageFiles } from './files.page.web';

// What the page keeps is a file of its own, fetched at the first call: only the ride history and
// the support chat keep files, and both would otherwise share it in the file every start loads.
const page = loadOnce(() => import('./files.page.web').then((m) => m.pageFiles));

/** Hands each call to the page's files once they are here. */
function later<K extends keyof PageFiles>(name: K): PageFiles[K] {
  const call = async (...args: unknown[]) =>
    ((await page.load())[name] as (...given: unknown[]) => unknown)(...args);
  return call as PageFiles[K];
}

export const files: Files = {
  savedDirectory: 'downloads/',
  temporaryDirectory: 'temporary/',
  exists: later('exists'),
  download: later('download'),
  readStart: later('readStart'),
  move: later('move'),
  remove: later('remove'),
  share: later('share'),
  saveToGallery: later('saveToGallery'),
  saveToDownloads: later('saveToDownloads'),
  webViewShowsPdf: true,
};
