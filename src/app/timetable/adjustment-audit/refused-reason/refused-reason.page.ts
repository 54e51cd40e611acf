/*
 * Supplies the title and placeholder for entering a refusal's reason; the form itself comes from
 * `ReasonForm` and the shared template.
 */
import { Component } from '@angular/core';

import { ReasonForm } from '../../shared/reason-form';

/** The reason of a refusal. */
@Component({
  selector: 'app-refused-reason',
  templateUrl: '../../shared/reason-form.html',
  styleUrls: ['../../shared/adjustment-modal.scss'],
  standalone: false,
})
export class RefusedReasonPage extends ReasonForm {
  readonly title = '原因';
  readonly placeholder = '请输入原因，最多500字';
}
