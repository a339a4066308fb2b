// Battery level from a settable value; tests queue answers with mockResolvedValueOnce.
jest.mock('expo-battery', () => ({
  getBatteryLevelAsync: jest.fn(async () => 1),
  isAvailableAsync: jest.fn(async () => true),
}));
