import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/app-root';
import { splashScreen } from './src/platform/splash';

splashScreen.preventAutoHide();

// Registered under the app's name ("TalewrightToolkit" in app.json's native projects).
registerRootComponent(AppRoot);
