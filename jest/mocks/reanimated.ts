// Reanimated and its worklets runtime without the native modules: the libraries' own jest mocks
// (shared values are plain holders, timing animations land at once).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
