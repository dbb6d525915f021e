/* react-native-gesture-handler's own Jest stand-in: gestures become plain views that tests drive by their handlers. */
require('react-native-gesture-handler/jestSetup');
