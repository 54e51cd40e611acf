import {
  ChangeDetectorRef,
  Component,
  InjectionToken,
  OnDestroy,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import PhotoSwipe, { PhotoSwipeOptions } from 'photoswipe';

import { PictureViewerItem, PictureViewerOptions } from '../../models/widgets';

/** The part of the gallery that the viewer drives. */
export interface PictureGallery {
  isDestroying: boolean;
  init(): unknown;
  on(name: 'loadComplete', fn: (e: { content: { index: number } }) => void): void;
  addFilter(name: 'thumbBounds', fn: () => { x: number; y: number; w: number }): void;
  refreshSlideContent(index: number): void;
  updateSize(force?: boolean): void;
  destroy(): void;
}

export type GalleryFactory = (options: PhotoSwipeOptions) => PictureGallery;

export const PICTURE_GALLERY = new InjectionToken<GalleryFactory>('PICTURE_GALLERY', {
  providedIn: 'root',
  factory: () => (options) => new PhotoSwipe(options) as unknown as PictureGallery,
});

/** The caller's options translated, with looping, preloading and the anchor forced. */
export function galleryOptions(
  items: PictureViewerItem[],
  options: PictureViewerOptions | null | undefined,
): PhotoSwipeOptions {
  const o = options ?? {};
  return {
    dataSource: items as unknown as PhotoSwipeOptions['dataSource'],
    index: Number(o.index) || 0,
    arrowPrev: o.arrowEl !== false,
    arrowNext: o.arrowEl !== false,
    zoom: o.zoomEl !== false,
    loop: true,
    preload: [1, 1],
  };
}

/** Writes the real size into the item; answers whether it differed from the guess. */
export function correctSize(item: PictureViewerItem, width: number, height: number): boolean {
  if (!width || !height || (item.w === width && item.h === height)) return false;
  item.w = width;
  item.h = height;
  return true;
}

/** Full-screen viewer of a picture list, with swiping and zooming. */
@Component({
  selector: 'app-photo-swipe',
  template: '',
  styleUrls: ['photo-swipe.component.scss'],
  // The gallery's own styles have to reach the element it builds.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PictureViewerComponent implements OnDestroy {
  private readonly create = inject(PICTURE_GALLERY);
  private readonly cdr = inject(ChangeDetectorRef);
  private gallery?: PictureGallery;

  open(items: PictureViewerItem[], options?: PictureViewerOptions | null): void {
    this.cdr.detectChanges();
    this.gallery?.destroy();
    // On the document body, above the page's header and tabs, like any full-screen overlay.
    const gallery = this.create(galleryOptions(items, options));
    this.gallery = gallery;
    // Open from the top edge of the screen, whichever thumbnail was tapped.
    gallery.addFilter('thumbBounds', () => ({ x: 0, y: 0, w: 0 }));
    gallery.on('loadComplete', ({ content }) => {
      const item = items[content.index];
      if (item?.src) void this.measure(gallery, items, content.index);
    });
    gallery.init();
  }

  private async measure(gallery: PictureGallery, items: PictureViewerItem[], index: number) {
    const item = items[index];
    const size = await this.naturalSize(item.src);
    if (!size || gallery.isDestroying || this.gallery !== gallery) return;
    if (!correctSize(item, size.width, size.height)) return;
    gallery.refreshSlideContent(index);
    gallery.updateSize(true);
  }

  /** Loads the address into a fresh picture for its real size. */
  protected naturalSize(src: string): Promise<{ width: number; height: number } | undefined> {
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve(undefined);
      img.src = src;
    });
  }

  ngOnDestroy(): void {
    this.gallery?.destroy();
    this.gallery = undefined;
  }
}
