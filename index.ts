import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { handleNotification } from '@/push/handleNotification';

// Foreground presentation of notifications holds for the whole run, before any screen shows.
handleNotification();

registerRootComponent(App);
