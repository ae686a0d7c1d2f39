import { registerRootComponent } from 'expo';

import { App } from './src/navigation/App';
import { startHomePage } from './src/screens/content/homePageStart';

startHomePage();
registerRootComponent(App);
