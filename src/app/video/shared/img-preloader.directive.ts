import {
  Directive,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  SecurityContext,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

export const PRELOADER_IMAGE = 'assets/images/videos/preloader.gif';
export const ERROR_IMAGE = 'assets/images/videos/error.png';

/**
 * A picture that shows a placeholder while its address loads off screen, then the picture, or
 * an error picture when it cannot be had. The address is read once, when the picture is set up.
 */
@Directive({
  // the attribute itself carries the address of the picture
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'img[img-preloader]',
  standalone: false,
})
export class ImgPreloaderDirective implements OnInit, OnDestroy {
  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private loader?: HTMLImageElement;

  @Input('img-preloader') targetSource: string | null | undefined = '';
  @Input() defaultImage = PRELOADER_IMAGE;
  @Input() errorImage = ERROR_IMAGE;

  ngOnInit(): void {
    this.img.src = this.defaultImage;
    const address = this.safe(this.targetSource);
    if (!address) {
      this.img.src = this.errorImage;
      return;
    }
    const loader = new Image();
    this.loader = loader;
    loader.onload = () => {
      if (this.loader === loader) this.img.src = address;
    };
    loader.onerror = () => {
      if (this.loader === loader) this.img.src = this.errorImage;
    };
    loader.src = address;
  }

  ngOnDestroy(): void {
    // A picture that loads after its card has gone changes nothing.
    this.loader = undefined;
  }

  /** Server addresses go through the framework's URL sanitiser like any bound picture. */
  private safe(address: unknown): string | undefined {
    if (typeof address !== 'string' || address.trim() === '') return undefined;
    const clean = this.sanitizer.sanitize(SecurityContext.URL, address);
    return clean && !clean.startsWith('unsafe:') ? clean : undefined;
  }
}
