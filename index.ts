import { registerRootComponent } from 'expo';

import { App } from './src/navigation/App';
import { startHomePage } from './src/state/queries/homePageStart';

startHomePage();
registerRootComponent(App);
