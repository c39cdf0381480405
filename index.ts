/*
 * Calls `main` before registering `StartUp` as the app's root component.
 */
import { registerRootComponent } from 'expo';

import { main, StartUp } from './src/main';

main();
registerRootComponent(StartUp);
