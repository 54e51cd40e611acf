import { ModalController } from '@ionic/angular';

import { idText } from '../capability';
import { PickerResult, SelectPage } from './select.page';

/**
 * Opens the picker as a card that a downward swipe closes. Answers the picked ids (perhaps
 * none) after "加入对比", nothing after "关闭", the back chevron or a swipe.
 */
export async function pickTeachers(
  modals: ModalController,
  compared: readonly string[],
  presentingElement?: HTMLElement,
): Promise<string[] | undefined> {
  const modal = await modals.create({
    component: SelectPage,
    componentProps: { value: compared.length - 1, code: [...compared] },
    presentingElement,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<PickerResult>();
  return Array.isArray(data?.teach_ids) ? data.teach_ids.map(idText) : undefined;
}
