/*
 * Calls `main` once at load; every render of `App` gets that same result.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App, main } from './src/root/main';

const startup = main();

registerRootComponent(() => createElement(App, { startup }));
