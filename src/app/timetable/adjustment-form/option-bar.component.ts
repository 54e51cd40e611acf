/*
 * Reads the on/off flags from the options component's form and calls that component on a click, so
 * it keeps no state of its own. A button goes once its flag is set and comes back when the option
 * is switched off. The description button stays until a non-empty text is confirmed in the modal.
 */
import { Component, Input } from '@angular/core';

import { AdjustmentOptionsComponent } from './adjustment-options.component';

/** One button for each option that is off: "循环", "描述", "附件". */
@Component({
  selector: 'app-adjustment-option-bar',
  template: `
    @if (!options.form.isLoop) {
      <button type="button" (click)="options.loopOn()">
        <svg aria-hidden="true"><use href="#iconxunhuan"></use></svg>循环
      </button>
    }
    @if (!options.form.isDescription) {
      <button type="button" (click)="options.openDescription()">
        <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>描述
      </button>
    }
    @if (!options.form.isUpload) {
      <button type="button" (click)="options.uploadOn()">
        <ion-icon name="attach-outline" aria-hidden="true"></ion-icon>附件
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      background: #fff;
      border-top: 1px solid var(--ion-color-light-shade);
    }
    button {
      display: flex;
      flex: 1;
      align-items: center;
      justify-content: center;
      gap: 6px;
      height: 48px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 15px;
    }
    svg,
    ion-icon {
      width: 18px;
      height: 18px;
      fill: currentColor;
      font-size: 18px;
    }
  `,
  standalone: false,
})
export class OptionBarComponent {
  /**
   * Has to be the instance that draws the option rows, because it opens their controls through its
   * own view. The template reads its form without a null check, so it must be set before the first
   * render.
   */
  @Input({ required: true }) options!: AdjustmentOptionsComponent;
}
