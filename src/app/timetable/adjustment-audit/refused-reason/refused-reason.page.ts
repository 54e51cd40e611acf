import { Component, Input } from '@angular/core';

import { ModalOrPage } from '../../shared/modal-or-page';

/** The reason of a refusal; "提交" hands the typed text back. */
@Component({
  selector: 'app-refused-reason',
  templateUrl: 'refused-reason.page.html',
  styleUrls: ['../../shared/adjustment-modal.scss'],
  standalone: false,
})
export class RefusedReasonPage {
  private readonly shell = new ModalOrPage();

  @Input() reason = '';

  submit(): Promise<void> {
    return this.shell.close({ flag: true, data: this.reason });
  }
}
