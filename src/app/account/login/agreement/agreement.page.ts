/*
 * Shows the fixed agreement text, which the template reads from one constant field.
 */
import { Component } from '@angular/core';

import { AGREEMENT_TEXT } from './agreement-text';

@Component({
  selector: 'app-agreement',
  templateUrl: 'agreement.page.html',
  styleUrls: ['agreement.page.scss'],
  standalone: false,
})
export class AgreementPage {
  readonly text = AGREEMENT_TEXT;
}
