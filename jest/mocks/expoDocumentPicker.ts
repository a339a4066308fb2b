// The system document picker: every pick is cancelled until a test queues a result with
// mockResolvedValueOnce.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
