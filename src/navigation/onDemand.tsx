import type { ComponentType, ReactNode } from 'react';

import type { ScreenModule } from './types';

type ScreenExport<M> = Exclude<{ [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string, 'ScreenFrame'>;

/** What a screens module may export besides its screens: a frame drawn around each of them. */
type Frame = ComponentType<{ children: ReactNode }>;

function framed(Screen: ComponentType<any>, Frame: Frame): ComponentType<any> {
  function FramedScreen(props: object) {
    return (
      <Frame>
        <Screen {...props} />
      </Frame>
    );
  }
  FramedScreen.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FramedScreen;
}

/**
 * Route loaders over a subsystem's screens module, the one `import()` of its routes module:
 * `const screen = screensFrom(() => import('./taxesScreens'))`, then `{ name: 'MeusImoveis', load: screen('MeusImoveis') }`.
 * The module is fetched the first time any of its screens is shown (on the web, as the subsystem's own chunk).
 * A screens module that exports `ScreenFrame` has each of its screens drawn inside it (the gamification
 * screens' store provider), so what only those screens need loads with them, never at start-up.
 */
export function screensFrom<M>(load: () => Promise<M>): (name: ScreenExport<M>) => () => Promise<ScreenModule> {
  return (name) => () =>
    load().then((screens) => {
      const Screen = screens[name] as ComponentType<any>;
      const Frame = (screens as { ScreenFrame?: Frame }).ScreenFrame;
      return { default: Frame ? framed(Screen, Frame) : Screen };
    });
}
