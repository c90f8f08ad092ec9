import { registerRootComponent } from 'expo';

import { prepareApplication } from './src/app/startup';
import App from './src/app/App';

prepareApplication();
registerRootComponent(App);
