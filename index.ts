import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './src/app/push/backgroundMessages';
import Root from './src/app/Root';

// Background push messages must be handled before anything is drawn.
registerBackgroundMessageHandler();
registerRootComponent(Root);
