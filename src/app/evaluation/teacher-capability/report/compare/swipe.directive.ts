/*
 * Turns a finished horizontal drag on the host element into a `swipeLeft` or `swipeRight` event.
 * The Ionic gesture is created once the view exists and lives until the directive is destroyed;
 * the verdict on a drag is left to `swipeOf`.
 */
import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { Gesture, GestureController } from '@ionic/angular';

import { swipeOf } from './comparison';

/** Reports horizontal swipes on its element; vertical drags still scroll the page. */
@Directive({
  selector: '[appSwipe]',
  standalone: false,
})
export class SwipeDirective implements AfterViewInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly gestures = inject(GestureController);
  private gesture?: Gesture;

  @Output() readonly swipeLeft = new EventEmitter<void>();
  @Output() readonly swipeRight = new EventEmitter<void>();

  ngAfterViewInit(): void {
    this.gesture = this.gestures.create(
      {
        el: this.el.nativeElement,
        gestureName: 'compare-swipe',
        direction: 'x',
        threshold: 10,
        // Only the end of a drag is judged, so one drag emits at most once, and nothing when it
        // was both short and slow.
        onEnd: (detail) => {
          const swipe = swipeOf(detail.deltaX, detail.velocityX);
          if (swipe === 'left') this.swipeLeft.emit();
          else if (swipe === 'right') this.swipeRight.emit();
        },
      },
      true,
    );
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
