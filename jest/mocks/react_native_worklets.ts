// The worklets runtime has no native side in Jest; reanimated's own mock needs this one first.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
