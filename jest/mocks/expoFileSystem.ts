// In-memory file system for the legacy calls the files seam makes. Files hold their bytes as a
// one-character-per-byte text; tests answer downloads with `__setDownloadReply(fn)`. The storage
// access framework grants the Downloads folder until `__setFolderGrant(false)`; its documents live
// in the same map under content addresses.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  // Returning an Error makes the download reject; returning a status makes it resolve, even for a
  // status such as 404.
  let answer: (
    url: string,
    headers: Record<string, string>,
  ) => { status: number; body: string } | Error = () => ({ status: 200, body: '' });
  const missing = (path: string) => new Error(`File '${path}' could not be found`);
  // The folder sits after the encoded colon, so 'Download' gives an address ending in
  // `primary%3ADownload`. `createFileAsync` relies on that marker to find the folder again.
  const treeOf = (folder: string) =>
    `content://com.android.externalstorage.documents/tree/primary%3A${encodeURIComponent(folder)}`;
  let folderGrant = true;
  const StorageAccessFramework = {
    getUriForDirectoryInRoot: jest.fn((folder: string) => treeOf(folder)),
    requestDirectoryPermissionsAsync: jest.fn(async (initial?: string | null) =>
      folderGrant ? { granted: true, directoryUri: initial ?? treeOf('Download') } : { granted: false },
    ),
    // A grant taken back (`__setFolderGrant(false)`) makes writing into the folder fail.
    createFileAsync: jest.fn(async (parent: string, name: string, mimeType: string) => {
      if (!folderGrant) throw new Error(`No permission to write to ${parent}`);
      // Skips the three characters of `%3A` and decodes the rest: `primary%3ADownload%2FTrips`
      // gives `Download/Trips`.
      const folder = decodeURIComponent(parent.slice(parent.lastIndexOf('%3A') + 3));
      const extension = mimeType === 'application/pdf' ? '.pdf' : mimeType === 'image/jpeg' ? '.jpg' : '';
      let file = `${name}${extension}`;
      // A taken name gets the first free counter before its extension: with 'receipt.pdf' present
      // the next is 'receipt (1).pdf', then 'receipt (2).pdf'.
      for (
        let n = 1;
        files.has(`${parent}/document/${encodeURIComponent(`primary:${folder}/${file}`)}`);
        n += 1
      ) {
        file = `${name} (${n})${extension}`;
      }
      const uri = `${parent}/document/${encodeURIComponent(`primary:${folder}/${file}`)}`;
      // The empty entry makes the address exist. `writeAsStringAsync` refuses content addresses
      // that are not in the map, so a document has to be created before it is written.
      files.set(uri, '');
      return uri;
    }),
  };
  return {
    StorageAccessFramework,
    __setFolderGrant(granted: boolean) {
      folderGrant = granted;
    },
    __files: files,
    __setDownloadReply(fn: typeof answer) {
      answer = fn;
    },
    // Restores files, grant and download reply, but leaves the recorded calls of the jest
    // functions alone.
    __reset() {
      files.clear();
      folderGrant = true;
      answer = () => ({ status: 200, body: '' });
    },
    documentDirectory: 'file:///data/user/0/app/files/',
    cacheDirectory: 'file:///data/user/0/app/cache/',
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    getInfoAsync: jest.fn(async (path: string) => ({ exists: files.has(path), uri: path })),
    downloadAsync: jest.fn(
      async (url: string, path: string, options?: { headers?: Record<string, string> }) => {
        const reply = answer(url, options?.headers ?? {});
        // Thrown before anything is stored, so a failed download leaves an earlier file at `path`
        // untouched.
        if (reply instanceof Error) throw reply;
        // The body is stored whatever the status is: a 404 reply still leaves a file, and the
        // caller has to look at `status`.
        files.set(path, reply.body);
        return { uri: path, status: reply.status, headers: {}, mimeType: null };
      },
    ),
    readAsStringAsync: jest.fn(
      async (path: string, options?: { encoding?: string; position?: number; length?: number }) => {
        const text = files.get(path);
        // Compared with undefined because an empty text is a file that exists.
        if (text === undefined) throw missing(path);
        const start = options?.position ?? 0;
        // The slice is taken before the base64 step, so position and length count bytes of the
        // file, not of the encoded text. Position 3 with length 4 reads bytes 3 to 6.
        const part =
          options?.length === undefined ? text.slice(start) : text.slice(start, start + options.length);
        return options?.encoding === 'base64' ? btoa(part) : part;
      },
    ),
    writeAsStringAsync: jest.fn(async (path: string, contents: string, options?: { encoding?: string }) => {
      if (path.startsWith('content://') && !files.has(path)) throw missing(path);
      files.set(path, options?.encoding === 'base64' ? atob(contents) : contents);
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const text = files.get(from);
      if (text === undefined) throw missing(from);
      // Deleting first keeps the file when `from` and `to` are the same path. A file already at
      // `to` is replaced.
      files.delete(from);
      files.set(to, text);
    }),
    deleteAsync: jest.fn(async (path: string, options?: { idempotent?: boolean }) => {
      if (!files.delete(path) && !options?.idempotent) throw missing(path);
    }),
  };
});
