/*
 * Tests the picture viewer and its two pure helpers without building a real PhotoSwipe. A fake
 * gallery, provided through the injection token, records what the viewer asks of it. The component
 * tests open a list, fire the stored load callback by hand, wait for the pending promises and then
 * read the recorded calls. Real sizes come from a map keyed by the picture's address, so no image
 * is loaded.
 */
import { TestBed } from '@angular/core/testing';
import type { PhotoSwipeOptions } from 'photoswipe';

import { PictureViewerItem } from '../../models/widgets';
import { settle } from '../../testing/test-devices';
import {
  PICTURE_GALLERY,
  PictureGallery,
  PictureViewerComponent,
  correctSize,
  galleryOptions,
} from './photo-swipe.component';

class FakeGallery implements PictureGallery {
  isDestroying = false;
  opened = false;
  refreshed: number[] = [];
  resized = 0;
  bounds?: () => unknown;
  /**
   * Holds the listener the viewer registers before init(); load() calls it to play a finished
   * picture.
   */
  private loaded?: (e: { content: { index: number } }) => void;

  constructor(readonly options: PhotoSwipeOptions) {}
  init() {
    this.opened = true;
  }
  on(_: 'loadComplete', fn: (e: { content: { index: number } }) => void) {
    this.loaded = fn;
  }
  addFilter(_: 'thumbBounds', fn: () => unknown) {
    this.bounds = fn;
  }
  refreshSlideContent(index: number) {
    this.refreshed.push(index);
  }
  updateSize() {
    this.resized++;
  }
  destroy() {
    // The viewer reads this flag after awaiting a size, so it has to change as soon as destroy()
    // is called.
    this.isDestroying = true;
  }
  load(index: number) {
    this.loaded?.({ content: { index } });
  }
}

describe('galleryOptions', () => {
  it('always loops and preloads one picture on each side, whatever the caller asks', () => {
    const items = [{ src: 'a', w: 1, h: 1 }];
    const o = galleryOptions(items, {
      index: 2,
      loop: false,
      shareEl: false,
      arrowEl: false,
      zoomEl: false,
      fullscreenEl: false,
    });
    expect(o).toMatchObject({
      dataSource: items,
      index: 2,
      loop: true,
      preload: [1, 1],
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
    });
    expect(galleryOptions(items, undefined)).toMatchObject({ index: 0, loop: true, zoom: true });
  });

  // Columns: guessed size, real size, whether the item changed, size afterwards. The third row
  // differs in height alone (800 against 1200) and still counts as a change; in the last, a real
  // size of 0 is no answer, so 1000 by 800 stays.
  it.each([
    [1000, 800, 720, 1280, true, [720, 1280]],
    [720, 1280, 720, 1280, false, [720, 1280]],
    [1000, 800, 1000, 1200, true, [1000, 1200]],
    [1000, 800, 0, 0, false, [1000, 800]],
  ])('a %ix%i guess against %ix%i', (w, h, realW, realH, changed, after) => {
    const item = { src: 'a', w, h };
    expect(correctSize(item, realW, realH)).toBe(changed);
    expect([item.w, item.h]).toEqual(after);
  });
});

describe('PictureViewerComponent', () => {
  let galleries: FakeGallery[];
  let viewer: PictureViewerComponent;
  let sizes: Record<string, { width: number; height: number }>;

  beforeEach(() => {
    galleries = [];
    sizes = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PICTURE_GALLERY,
          useValue: (options: PhotoSwipeOptions) => {
            const g = new FakeGallery(options);
            galleries.push(g);
            return g;
          },
        },
      ],
    });
    viewer = TestBed.createComponent(PictureViewerComponent).componentInstance;
    // The method is protected, hence the cast. An address missing from the map gives undefined,
    // the same answer as a picture that failed to load.
    vi.spyOn(
      viewer as unknown as { naturalSize: (src: string) => Promise<unknown> },
      'naturalSize',
    ).mockImplementation(async (src: string) => sizes[src]);
  });

  it('opens at the index from the top edge and corrects a wrong guess once loaded', async () => {
    const items: PictureViewerItem[] = [
      { src: 'tall', w: 1000, h: 800 },
      { src: 'right', w: 1000, h: 800 },
    ];
    sizes = { tall: { width: 720, height: 1280 }, right: { width: 1000, height: 800 } };
    viewer.open(items, { index: 1 });
    const gallery = galleries[0];
    expect(gallery.opened).toBe(true);
    expect(gallery.options.index).toBe(1);
    expect(gallery.bounds?.()).toEqual({ x: 0, y: 0, w: 0 });

    // Picture 1 was guessed right and causes no redraw; picture 0 goes from 1000x800 to 720x1280,
    // which accounts for the single refresh and resize below.
    gallery.load(1);
    gallery.load(0);
    await settle();
    expect(items).toEqual([
      { src: 'tall', w: 720, h: 1280 },
      { src: 'right', w: 1000, h: 800 },
    ]);
    expect(gallery.refreshed).toEqual([0]);
    expect(gallery.resized).toBe(1);
  });

  it('a later open starts a new gallery and leaves the closed one alone', async () => {
    const items = [{ src: 'tall', w: 1000, h: 800 }];
    sizes = { tall: { width: 720, height: 1280 } };
    viewer.open(items, null);
    viewer.open(items, { index: 0 });
    expect(galleries[0].isDestroying).toBe(true);
    // A late load on the closed gallery still gets a differing size, but the viewer stops at the
    // destroyed flag before touching the item or the slide.
    galleries[0].load(0);
    await settle();
    expect(galleries[0].refreshed).toEqual([]);
    viewer.ngOnDestroy();
    expect(galleries[1].isDestroying).toBe(true);
  });
});
