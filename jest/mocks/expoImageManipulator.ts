// The image manipulator: every image renders at the size `__setSize(uri, width, height)` gave it
// (400 × 300 unless set); a resize scales it keeping its shape, and saving answers a new address
// that names the size ("…#400x300.jpeg") so tests can see what was written.
jest.mock('expo-image-manipulator', () => {
  const sizes = new Map<string, { width: number; height: number }>();
  const sizeOf = (uri: string) => sizes.get(uri) ?? { width: 400, height: 300 };
  const manipulate = jest.fn((uri: string) => {
    let size = sizeOf(uri);
    const context = {
      resize: jest.fn((target: { width?: number | null; height?: number | null }) => {
        const scale = target.width ? target.width / size.width : (target.height ?? size.height) / size.height;
        size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        width: size.width,
        height: size.height,
        saveAsync: jest.fn(async (options?: { format?: string; compress?: number }) => ({
          uri: `${uri}#${size.width}x${size.height}.${options?.format ?? 'jpeg'}`,
          width: size.width,
          height: size.height,
        })),
      })),
    };
    return context;
  });
  return {
    __setSize: (uri: string, width: number, height: number) => sizes.set(uri, { width, height }),
    __reset: () => {
      sizes.clear();
      manipulate.mockClear();
    },
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
