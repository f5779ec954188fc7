import { registerRootComponent } from 'expo';

import { App } from '@/core/raiz/App';

registerRootComponent(App);
