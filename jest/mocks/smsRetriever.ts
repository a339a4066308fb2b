// The app's Android SMS retriever module at its boundary: a hash list, a start that succeeds, and
// "__deliver" playing the retriever's event (an SMS text, or "Timeout Error").
import { DeviceEventEmitter, NativeModules } from 'react-native';

const mockSmsModule = {
  getAppHash: jest.fn(async (): Promise<unknown> => ['MvDrv0Hash1']),
  startSmsRetriever: jest.fn(async (): Promise<unknown> => true),
  __deliver: (message: string) => DeviceEventEmitter.emit('MovelloSmsRetriever.message', { message }),
  __reset: () => {
    mockSmsModule.getAppHash.mockReset().mockImplementation(async () => ['MvDrv0Hash1']);
    mockSmsModule.startSmsRetriever.mockReset().mockImplementation(async () => true);
  },
};

(NativeModules as Record<string, unknown>).MovelloSmsRetriever = mockSmsModule;
