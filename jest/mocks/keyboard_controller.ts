/* react-native-keyboard-controller has no native side in Jest: the library's own stand-in (keyboard always hidden). */
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
