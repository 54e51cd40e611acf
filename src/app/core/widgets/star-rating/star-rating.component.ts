import { Component, EventEmitter, Input, Output } from '@angular/core';

export const STAR_ON = '#ffaa33';
export const STAR_OFF = '#aaaaaa';

/** A row of whole stars; the first `rating` are lit. A tap on star k reports k. */
@Component({
  selector: 'app-star-rating',
  templateUrl: 'star-rating.component.html',
  styleUrls: ['star-rating.component.scss'],
  standalone: false,
})
export class StarRatingComponent {
  /** How many stars. */
  @Input() count = 5;
  /** Stars lit; 0 lights none. */
  @Input() rating = 0;
  @Input() readonly = false;
  /** Edge of one star, in px. */
  @Input() size = 24;
  /** Fill of a lit star. */
  @Input() activeColor = STAR_ON;
  /** Outline of an unlit star. */
  @Input() color = STAR_OFF;
  @Output() readonly ratingChange = new EventEmitter<number>();

  get stars(): number[] {
    const n = Math.max(0, Math.floor(Number(this.count) || 0));
    return Array.from({ length: n }, (_, i) => i + 1);
  }

  lit(k: number): boolean {
    return k <= (Number(this.rating) || 0);
  }

  tap(k: number): void {
    if (this.readonly) return;
    this.rating = k;
    this.ratingChange.emit(k);
  }
}
