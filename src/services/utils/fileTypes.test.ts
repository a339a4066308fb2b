/*
 * Checks that content types map to file extensions and that the two lookup tables agree.
 */
import { TYPE_BY_EXTENSION, extensionForType } from './fileTypes';

describe('file types', () => {
  it.each<[string, string | undefined]>([
    ['image/jpeg', 'jpg'],
    ['image/jpg', 'jpg'],
    [' IMAGE/PNG ', 'png'],
    ['application/pdf', 'pdf'],
    ['image/svg+xml', undefined],
    ['', undefined],
  ])('%p is named .%s', (type, extension) => {
    expect(extensionForType(type)).toBe(extension);
  });

  it('names each listed type with an extension that reads back as that type', () => {
    // The set folds jpg and jpeg into one image/jpeg. The type stands in both pairs so that a
    // failure names it.
    for (const type of new Set(Object.values(TYPE_BY_EXTENSION))) {
      const extension = extensionForType(type);
      expect([type, extension && TYPE_BY_EXTENSION[extension]]).toEqual([type, type]);
    }
  });
});
