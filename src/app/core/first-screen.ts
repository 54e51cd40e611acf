/**
 * What the first screen needs, asked for while the framework starts. Left alone, the router asks
 * for the page's module only once bootstrap has run, and the kit's loader asks for each
 * component's code only once the page has rendered it: in a browser that is one round trip after
 * another before anything paints. Later requests for the same files share these.
 */
type Load = () => Promise<unknown>;

/** Every page sits in the kit's app, router outlet and content. */
const SHELL: Load[] = [() => import('@ionic/core/dist/esm/ion-app_8.entry.js')];

/** A first page by its address, with the kit components it shows. */
export const FIRST_SCREENS: Readonly<Record<string, Load[]>> = {
  '/login': [
    () => import('../account/login/login.module'),
    () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    () => import('@ionic/core/dist/esm/ion-input.entry.js'),
    () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
  ],
};

/** Starts the downloads; a failure here is the router's or the kit's to report when they load. */
export function fetchFirstScreen(
  path: string,
  screens: Readonly<Record<string, Load[]>> = FIRST_SCREENS,
  shell: Load[] = SHELL,
): void {
  const page = Object.hasOwn(screens, path) ? screens[path] : [];
  for (const load of [...shell, ...page]) {
    try {
      void load().catch(() => undefined);
    } catch {
      // a loader that throws at once is no worse than one that was never asked
    }
  }
}
