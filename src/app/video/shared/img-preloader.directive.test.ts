/*
 * Checks which picture an `img` shows while its real one loads off screen. `window.Image` is
 * replaced by a class that records its instances and loads nothing, so a test ends a load by
 * calling the handler itself. The replacement must be in place before the host component is
 * created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ERROR_IMAGE, PRELOADER_IMAGE } from './img-preloader.directive';
import { ImgPreloaderModule } from './img-preloader.module';

@Component({
  template: `<img [img-preloader]="address" alt="" />`,
  imports: [ImgPreloaderModule],
})
class HostComponent {
  address = '';
}

/** Pictures loading off screen, finished by hand. */
class OffScreen {
  /**
   * Filled by the constructor and emptied before each test, so its length tells how many loads
   * were started.
   */
  static all: OffScreen[] = [];
  onload?: () => void;
  onerror?: () => void;
  src = '';
  constructor() {
    OffScreen.all.push(this);
  }
}

describe('img-preloader', () => {
  const realImage = window.Image;
  beforeEach(() => {
    OffScreen.all = [];
    window.Image = OffScreen as unknown as typeof Image;
  });
  afterEach(() => (window.Image = realImage));

  function show(address: string) {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the address is read once.
    fixture.componentInstance.address = address;
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    return { img, fixture };
  }

  it.each([
    ['loads', (p: OffScreen) => p.onload?.(), 'http://school.example/cover.png'],
    ['fails', (p: OffScreen) => p.onerror?.(), ERROR_IMAGE],
  ])('shows the placeholder until the picture %s', (_name, finish, shown) => {
    const { img } = show('http://school.example/cover.png');
    expect(img.getAttribute('src')).toBe(PRELOADER_IMAGE);
    expect(OffScreen.all.map((p) => p.src)).toEqual(['http://school.example/cover.png']);
    finish(OffScreen.all[0]);
    expect(img.getAttribute('src')).toBe(shown);
  });

  it.each(['', 'javascript:alert(1)'])('shows the error picture for the address %j', (address) => {
    const { img } = show(address);
    // No load may even start for an empty address or a `javascript:` one.
    expect(OffScreen.all).toHaveLength(0);
    expect(img.getAttribute('src')).toBe(ERROR_IMAGE);
  });

  it('reads the address once and ignores a load that ends after the picture has gone', () => {
    const { img, fixture } = show('a.png');
    fixture.componentInstance.address = 'b.png';
    fixture.detectChanges();
    expect(OffScreen.all).toHaveLength(1);
    fixture.destroy();
    // Whether the handler was removed or merely does nothing, the placeholder must remain.
    OffScreen.all[0].onload?.();
    expect(img.getAttribute('src')).toBe(PRELOADER_IMAGE);
  });
});
