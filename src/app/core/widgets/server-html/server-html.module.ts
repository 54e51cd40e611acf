import { NgModule } from '@angular/core';

import { ServerHtmlComponent } from './server-html.component';

/** The server-HTML view on its own. */
@NgModule({
  declarations: [ServerHtmlComponent],
  exports: [ServerHtmlComponent],
})
export class ServerHtmlModule {}
