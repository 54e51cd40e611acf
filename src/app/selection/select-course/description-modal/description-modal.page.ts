import { Component, Input } from '@angular/core';

import { ModalOrPage } from '../../../core/widgets/modal-or-page';

/** A task's notes as a modal that the reader confirms with "我已知晓". */
@Component({
  selector: 'app-description-modal',
  templateUrl: 'description-modal.page.html',
  styleUrls: ['description-modal.page.scss'],
  standalone: false,
})
export class DescriptionModalPage {
  /** The notes, server HTML. */
  @Input() value?: string | null;

  private readonly closing = new ModalOrPage();

  close(flag: boolean): Promise<void> {
    return this.closing.close({ flag });
  }
}
