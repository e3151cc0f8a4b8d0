import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerBackgroundMessageHandler } from './src/app/push/backgroundMessages';
import { appName } from './src/app/appName';
import Root from './src/app/Root';

// Background push messages must be handled before anything is drawn.
registerBackgroundMessageHandler();
// Expo's launcher starts the component registered as "main"; the app's own name is kept too.
registerRootComponent(Root);
AppRegistry.registerComponent(appName.name, () => Root);
