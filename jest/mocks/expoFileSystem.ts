// In-memory file system for the legacy calls the files seam makes. Files hold their bytes as a
// one-character-per-byte text; tests answer downloads with `__setDownloadReply(fn)`.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  let answer: (
    url: string,
    headers: Record<string, string>,
  ) => { status: number; body: string } | Error = () => ({ status: 200, body: '' });
  const missing = (path: string) => new Error(`File '${path}' could not be found`);
  return {
    __files: files,
    __setDownloadReply(fn: typeof answer) {
      answer = fn;
    },
    __reset() {
      files.clear();
      answer = () => ({ status: 200, body: '' });
    },
    documentDirectory: 'file:///data/user/0/app/files/',
    cacheDirectory: 'file:///data/user/0/app/cache/',
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
    getInfoAsync: jest.fn(async (path: string) => ({ exists: files.has(path), uri: path })),
    downloadAsync: jest.fn(
      async (url: string, path: string, options?: { headers?: Record<string, string> }) => {
        const reply = answer(url, options?.headers ?? {});
        if (reply instanceof Error) throw reply;
        files.set(path, reply.body);
        return { uri: path, status: reply.status, headers: {}, mimeType: null };
      },
    ),
    readAsStringAsync: jest.fn(
      async (path: string, options?: { encoding?: string; position?: number; length?: number }) => {
        const text = files.get(path);
        if (text === undefined) throw missing(path);
        const start = options?.position ?? 0;
        const part =
          options?.length === undefined ? text.slice(start) : text.slice(start, start + options.length);
        return options?.encoding === 'base64' ? btoa(part) : part;
      },
    ),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const text = files.get(from);
      if (text === undefined) throw missing(from);
      files.delete(from);
      files.set(to, text);
    }),
    deleteAsync: jest.fn(async (path: string, options?: { idempotent?: boolean }) => {
      if (!files.delete(path) && !options?.idempotent) throw missing(path);
    }),
  };
});
