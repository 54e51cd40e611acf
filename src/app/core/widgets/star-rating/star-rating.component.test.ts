/*
 * Checks the star row through its rendered buttons and paths: which stars are lit, what a tap
 * reports, and that read-only stars stay put. The render helper sets the inputs, draws once and
 * returns functions that read the DOM anew at each call.
 */
import { TestBed } from '@angular/core/testing';

import { STAR_OFF, STAR_ON, StarRatingComponent } from './star-rating.component';
import { StarRatingModule } from './star-rating.module';

function render(inputs: Partial<StarRatingComponent>) {
  TestBed.configureTestingModule({ imports: [StarRatingModule] });
  const fixture = TestBed.createComponent(StarRatingComponent);
  // The inputs go straight onto the instance, before the first change detection draws the stars.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const taps: number[] = [];
  fixture.componentInstance.ratingChange.subscribe((k) => taps.push(k));
  const fills = () =>
    [...el.querySelectorAll('path')].map((p) => p.getAttribute('fill') === STAR_ON);
  const tap = (k: number) => {
    // Stars count from 1 and the button list from 0, so star 4 is button 3.
    el.querySelectorAll('button')[k - 1].click();
    fixture.detectChanges();
  };
  return { el, taps, fills, tap };
}

describe('app-star-rating', () => {
  // The last row has a rating above the count: k <= 9 holds for stars 1 to 4, so four are lit and
  // no fifth appears.
  it.each([
    [5, 0, [false, false, false, false, false]],
    [5, 3, [true, true, true, false, false]],
    [3, 3, [true, true, true]],
    [4, 9, [true, true, true, true]],
  ])('%i stars with rating %i', (count, rating, lit) => {
    const { el, fills } = render({ count, rating });
    expect(fills()).toEqual(lit);
    const unlit = [...el.querySelectorAll('path')].filter((p) => p.getAttribute('fill') === 'none');
    expect(unlit.every((p) => p.getAttribute('stroke') === STAR_OFF)).toBe(true);
  });

  it('a tap on star k lights k stars and reports k, also when lowering', () => {
    const { taps, fills, tap } = render({ count: 5 });
    tap(4);
    tap(2);
    // Both taps are reported, in order. The second lowers the rating from 4 to 2, so stars 3 and 4
    // go out.
    expect(taps).toEqual([4, 2]);
    expect(fills()).toEqual([true, true, false, false, false]);
  });

  it('read-only stars ignore taps', () => {
    const { taps, fills, tap } = render({ count: 5, rating: 2, readonly: true });
    tap(5);
    expect(taps).toEqual([]);
    expect(fills()).toEqual([true, true, false, false, false]);
  });
});
