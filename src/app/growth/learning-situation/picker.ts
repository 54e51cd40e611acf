import type { NavController } from '@ionic/angular';

import { LS } from './sample';

/** The pages whose search opens the student picker, and where a pick leads back to. */
export type PickerFrom = 'grade' | 'detail';

const RETURNS: Record<PickerFrom, string> = {
  grade: LS + 'learning-situation-grade',
  detail: LS + 'learning-situation-detail',
};

/** Where a pick leads for the picker's `from`; nowhere for any other value. */
export function pickTarget(from: string | null | undefined): string | undefined {
  return from === 'grade' || from === 'detail' ? RETURNS[from] : undefined;
}

/**
 * A focused search bar opens the picker; the address shown stays. The bar lets go of the focus,
 * so that coming back and tapping it again opens the picker again.
 */
export function openPicker(nav: NavController, from: PickerFrom, event?: Event): void {
  const bar = event?.target as HTMLIonSearchbarElement | null | undefined;
  void bar
    ?.getInputElement?.()
    .then((input) => input.blur())
    .catch(() => undefined);
  void nav.navigateForward([LS + 'learning-situation-student', { from }], {
    skipLocationChange: true,
  });
}
