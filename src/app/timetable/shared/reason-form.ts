import { Directive, Input } from '@angular/core';

import { ModalOrPage } from '../../core/widgets/modal-or-page';

/** A titled text area whose "提交" hands the typed text back; nothing typed is cleared. */
@Directive()
export abstract class ReasonForm {
  private readonly shell = new ModalOrPage();

  abstract readonly title: string;
  abstract readonly placeholder: string;

  @Input() reason = '';

  submit(): Promise<void> {
    return this.shell.close({ flag: true, data: this.reason });
  }
}
