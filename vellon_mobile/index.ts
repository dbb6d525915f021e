import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App, main } from './src/main';

function start(): void {
  registerRootComponent(App);
  void main();
}

// In the browser the app starts from a microtask of the bundle's task, not from the bundle's top
// level: the first style sheet rule the browser refuses throws, and under a debugger the
// exception's stack would make the engine parse the whole bundle again for its line numbers.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
