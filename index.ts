import { registerRootComponent } from 'expo';

// First, for its effect: the requests the first screen waits for start before the rest of the code loads.
import './src/shell/prepare';
import App from './src/shell/App';

registerRootComponent(App);
