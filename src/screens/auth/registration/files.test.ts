/*
 * Checks how a picked file gets its content type and name, both when it enters a draft and when a
 * draft file becomes an upload part. The cases walk down the fallbacks: the picker's own values
 * first, then what the name or the address reveals, then a generated name and the unknown type.
 */
import { documentDraftFile, imageDraftFile, uploadFileOf } from './files';

/**
 * Passed as the current time, which makes generated names such as file_1700000000000.png
 * predictable.
 */
const NOW = 1_700_000_000_000;

describe('picked files as the registration sends them', () => {
  it.each([
    [
      'a photo with its type and name',
      { uri: 'file:///c/IMG_1.jpg', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' },
      { type: 'image/jpeg', name: 'IMG_1.jpg' },
    ],
    [
      'a gallery photo without a name',
      { uri: 'blob:http://app/5f1c', mimeType: 'image/png' },
      { type: 'image/png', name: `file_${NOW}.png` },
    ],
    [
      'a photo whose type comes from its name',
      { uri: 'file:///c/scan.PNG', fileName: 'scan.PNG' },
      { type: 'image/png', name: 'scan.PNG' },
    ],
    [
      'a photo named only by its address',
      { uri: 'file:///cache/ImagePicker/a%20b.webp' },
      { type: 'image/webp', name: 'a b.webp' },
    ],
    [
      'a photo nothing tells about',
      { uri: 'blob:http://app/77' },
      { type: 'application/octet-stream', name: `file_${NOW}` },
    ],
  ])('%s', (_case, picked, expected) => {
    // An address segment is decoded, so a%20b.webp becomes 'a b.webp'; a blob address offers no
    // name and leads to the generated one.
    expect(imageDraftFile(picked, NOW)).toEqual({ uri: picked.uri, ...expected });
  });

  it('takes a document’s own name and type', () => {
    expect(
      documentDraftFile({ uri: 'file:///c/x', name: 'rc.pdf', mimeType: 'application/pdf' }, NOW),
    ).toEqual({
      uri: 'file:///c/x',
      type: 'application/pdf',
      name: 'rc.pdf',
    });
  });

  it.each([
    [
      'the media kind "image" of a draft made elsewhere',
      { uri: 'file:///c/dl.jpg', type: 'image', name: 'dl.jpg' },
      'image/jpeg',
    ],
    [
      'a content type with blanks and capitals',
      { uri: 'file:///c/x', type: ' Image/PNG ', name: 'x' },
      'image/png',
    ],
    ['no type and no name', { uri: 'file:///c/photo.jpeg' }, 'image/jpeg'],
  ])('repairs %s', (_case, file, type) => {
    // 'image' has no slash and fails the content type pattern, so the type is read off dl.jpg. '
    // Image/PNG ' passes once trimmed and is then lowercased.
    const part = uploadFileOf(file, NOW);
    expect(part.type).toBe(type);
    expect(part.name).not.toBe('');
  });
});
