import { registerRootComponent } from 'expo';

import { prepareApplication } from './src/shell/startup';
import App from './src/shell/App';

prepareApplication();
registerRootComponent(App);
