import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { BrowserOptions, SYSTEM_BROWSER } from '../../core/device/system-browser';
import { httpAddress } from './http-address';

/**
 * How an article opens: as a sheet over the app. The rest an article asks of a browser
 * (no address bar, a "Close" caption, fresh caches) the system browser decides itself.
 */
export const ARTICLE_BROWSER: BrowserOptions = { presentation: 'sheet' };

/** Shows an article address in the system browser; the page itself only holds the title. */
@Component({
  selector: 'app-article',
  templateUrl: 'article.page.html',
  standalone: false,
})
export class ArticlePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);

  title = '';

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.title = params.get('title') ?? '';
      const address = httpAddress(params.get('src'));
      if (address) void this.browser.open(address, ARTICLE_BROWSER).catch(() => undefined);
    });
  }
}
