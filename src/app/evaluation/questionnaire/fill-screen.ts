import type { IonContent } from '@ionic/angular';

import { PagingFilter } from '../../core/models/paging';
import { PagedList } from '../../core/paged-list';

const MOST_PAGES = 10;

/**
 * Rows shorter than the screen leave the infinite scroll nothing to scroll, so it never asks for
 * the next page: ask for pages until the rows overflow the screen or paging ends.
 */
export async function fillScreen<T, Q extends PagingFilter>(
  content: IonContent | undefined,
  list: PagedList<T, Q>,
): Promise<void> {
  for (let i = 0; i < MOST_PAGES && content && list.loaded && list.hasMore; i++) {
    // Let the rows of the last page render before measuring.
    await new Promise((resolve) => setTimeout(resolve));
    const el = await content.getScrollElement().catch(() => undefined);
    if (!el || el.scrollHeight > el.clientHeight + 1) return;
    const index = list.query.PageIndex;
    await list.more();
    // A failed page or a newer query stops here; scrolling or a refresh takes over.
    if (list.query.PageIndex !== index + 1) return;
  }
}
