// The media library: the photo permission is granted until a test queues another answer, and
// `Asset.create` records each file it was given in `__gallery`.
jest.mock('expo-media-library', () => {
  const gallery: string[] = [];
  return {
    __gallery: gallery,
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    Asset: {
      create: jest.fn(async (filePath: string) => {
        gallery.push(filePath);
        return { id: String(gallery.length), uri: filePath };
      }),
    },
  };
});
