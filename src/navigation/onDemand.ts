import type { ComponentType } from 'react';

import type { ScreenModule } from './types';

type ScreenExport<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string;

/**
 * Route loaders over a subsystem's screens module, the one `import()` of its routes module:
 * `const screen = screensFrom(() => import('./taxesScreens'))`, then `{ name: 'MeusImoveis', load: screen('MeusImoveis') }`.
 * The module is fetched the first time any of its screens is shown (on the web, as the subsystem's own chunk).
 */
export function screensFrom<M>(load: () => Promise<M>): (name: ScreenExport<M>) => () => Promise<ScreenModule> {
  return (name) => () => load().then((screens) => ({ default: screens[name] as ComponentType<any> }));
}
