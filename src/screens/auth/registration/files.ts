import type { PickedDocument } from '@/platform/documentPicker.types';
import type { PickedImage } from '@/platform/imagePicker.types';
import type { UploadFile } from '@/platform/uploadFile.types';
import { TYPE_BY_EXTENSION, extensionForType } from '@/services/utils/fileTypes';

import type { DraftFile } from './drafts';

/**
 * Picked files as the drafts and the uploads carry them. The pickers' own "type" is the kind of
 * media ("image"), not a content type, and a gallery image may come without a name; each part of a
 * registration body must still say what it holds and what it is called.
 */

const CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/** What a file is sent as when nothing tells its type. */
export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

function extensionOf(text: string): string {
  const path = text.split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}

function lastSegment(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return '';
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The content type a file is sent with: its own when it is one, else one read off its name. */
export function contentTypeOf(file: { uri: string; type?: unknown; name?: unknown }): string {
  if (typeof file.type === 'string' && CONTENT_TYPE.test(file.type.trim()))
    return file.type.trim().toLowerCase();
  const name = typeof file.name === 'string' ? file.name : '';
  return (
    TYPE_BY_EXTENSION[extensionOf(name)] ?? TYPE_BY_EXTENSION[extensionOf(file.uri)] ?? UNKNOWN_CONTENT_TYPE
  );
}

/** A name for a file the picker gave none: "file_" and the time, with the extension of its type. */
export function generatedFileName(contentType: string, now: number): string {
  const extension = extensionForType(contentType);
  return extension ? `file_${now}.${extension}` : `file_${now}`;
}

/** A picked image as the document draft keeps it. */
export function imageDraftFile(image: PickedImage, now: number = Date.now()): DraftFile {
  const type = contentTypeOf({ uri: image.uri, type: image.mimeType, name: image.fileName });
  const name = image.fileName?.trim() || lastSegment(image.uri) || generatedFileName(type, now);
  return { uri: image.uri, type, name };
}

/** A picked document as the document draft keeps it. */
export function documentDraftFile(document: PickedDocument, now: number = Date.now()): DraftFile {
  const type = contentTypeOf({ uri: document.uri, type: document.mimeType, name: document.name });
  const name = document.name?.trim() || lastSegment(document.uri) || generatedFileName(type, now);
  return { uri: document.uri, type, name };
}

/** A draft file as one part of a multipart body, whoever wrote the draft. */
export function uploadFileOf(
  file: { uri: string; type?: unknown; name?: unknown },
  now = Date.now(),
): UploadFile {
  const type = contentTypeOf(file);
  const given = typeof file.name === 'string' ? file.name.trim() : '';
  return { uri: file.uri, type, name: given || lastSegment(file.uri) || generatedFileName(type, now) };
}
