import { registerRootComponent } from 'expo';

import { App } from '@/presentation/app/App';

registerRootComponent(App);
