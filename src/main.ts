import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { fetchFirstScreen } from './app/core/first-screen';
import { loadIconSpriteOnFirstUse } from './app/core/icons/icon-sprite';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

fetchFirstScreen(location.pathname);

// in a task of its own, so that the first screen's requests leave before the framework's
// start-up work
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .then(() => loadUtilityStyles())
    .catch((err: unknown) => console.error(err));
});

loadIconSpriteOnFirstUse();

/** The control kit's utility classes serve later pages only: they load once the app runs. */
function loadUtilityStyles(): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'utilities.css';
  document.head.appendChild(link);
}
