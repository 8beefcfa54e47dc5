import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startLaunch } from '@/app/launch';
import { handleNotification } from '@/push/handleNotification';

// Foreground presentation of notifications holds for the whole run, before any screen shows.
handleNotification();

// The start-up reads begin before the first render; the app takes them when it renders.
startLaunch();

registerRootComponent(App);
