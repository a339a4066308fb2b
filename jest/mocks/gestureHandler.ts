// Gesture handler's native module and buttons replaced by the library's own mocks; gestures are
// driven in tests with `fireGestureHandler` from 'react-native-gesture-handler/jest-utils'.
require('react-native-gesture-handler/jestSetup');
