import { Component, Input, ViewEncapsulation, inject } from '@angular/core';

import { SYSTEM_BROWSER } from '../../device/system-browser';
import { httpAddress } from '../../http-address';

/** The server's text with every line feed as a line break; the empty text for nothing. */
export function withLineBreaks(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\r?\n/g, '<br/>') : '';
}

/**
 * Text the server sends as HTML (message and calendar content), shown formatted.
 *
 * ```html
 * <app-server-html [html]="message.content"></app-server-html>
 * ```
 * - `html`: HTML or plain text; every line feed shows as a line break.
 *
 * The markup goes through Angular's sanitiser only (scripts, event-handler attributes and
 * script addresses are dropped). Tables take the full width with a thin border; pictures fit
 * the width. A tap on a link never leaves the app's page: an http(s) address opens in the
 * system browser, anything else does nothing. Import `ServerHtmlModule` for it.
 */
@Component({
  selector: 'app-server-html',
  template: '<div class="server-html" [innerHTML]="markup"></div>',
  styleUrls: ['server-html.component.scss'],
  // The server's markup carries no view attributes, so the styles are scoped by the selector.
  encapsulation: ViewEncapsulation.None,
  host: { '(click)': 'onClick($event)' },
  standalone: false,
})
export class ServerHtmlComponent {
  private readonly browser = inject(SYSTEM_BROWSER);

  markup = '';

  @Input()
  set html(text: string | null | undefined) {
    this.markup = withLineBreaks(text);
  }

  onClick(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const address = httpAddress(link.getAttribute('href'));
    if (address) this.browser.open(address).catch(() => undefined);
  }
}
