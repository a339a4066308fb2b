// Android's date dialog at its boundary: `DateTimePickerAndroid.open` records its parameters and
// `__answer('set', date)` or `__answer('dismissed')` plays the user's answer to the last one opened.
interface MockPickerParams {
  onChange?: (event: { type: string; nativeEvent: { timestamp?: number } }, date?: Date) => void;
}

jest.mock('@react-native-community/datetimepicker', () => {
  const opened: MockPickerParams[] = [];
  const DateTimePickerAndroid = {
    open: jest.fn((params: MockPickerParams) => {
      opened.push(params);
    }),
    dismiss: jest.fn(async () => true),
  };
  return {
    __esModule: true,
    default: () => null,
    DateTimePickerAndroid,
    __answer(type: 'set' | 'dismissed', date?: Date) {
      opened[opened.length - 1]?.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() } }, date);
    },
    __reset() {
      opened.length = 0;
      DateTimePickerAndroid.open.mockClear();
      DateTimePickerAndroid.dismiss.mockClear();
    },
  };
});
