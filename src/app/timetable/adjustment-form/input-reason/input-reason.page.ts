/*
 * Supplies the heading and the hint for descriptions; the behaviour comes from ReasonForm and the
 * layout from the shared template.
 */
import { Component } from '@angular/core';

import { ReasonForm } from '../../shared/reason-form';

/** The description of an application. */
@Component({
  selector: 'app-input-reason',
  templateUrl: '../../shared/reason-form.html',
  styleUrls: ['../../shared/adjustment-modal.scss'],
  standalone: false,
})
export class InputReasonPage extends ReasonForm {
  readonly title = '描述';
  readonly placeholder = '请输入描述，最多500字';
}
