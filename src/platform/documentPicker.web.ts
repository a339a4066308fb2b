import { loadOnce } from './loadOnce';
import type { DocumentPicker } from './documentPicker.types';

// As with the image picker: fetched with the screens that pick (`preloadDocumentPicker`).
const library = loadOnce(() => import('./documentPicker.library.web').then((m) => m.documentPicker));

export const documentPicker: DocumentPicker = {
  pickDocuments: async (options) => (await library.load()).pickDocuments(options),
};

export function preloadDocumentPicker(): Promise<void> {
  return library.load().then(() => undefined);
}
