import { Animation, createAnimation } from '@ionic/angular';

export const FILTER_ANIMATION_MS = 500;

/**
 * The filter modal comes in from 100 px to the right while it fades in, over a backdrop that
 * fades from nearly clear to its usual shade; it leaves the same way backwards.
 */
export function filterEnter(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const panel = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'translateX(100px)' },
      { offset: 1, opacity: '0.99', transform: 'translateX(0)' },
    ]);
  return createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(FILTER_ANIMATION_MS)
    .addAnimation([backdrop, panel]);
}

export function filterLeave(base: HTMLElement): Animation {
  return filterEnter(base).direction('reverse');
}
