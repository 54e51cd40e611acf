/*
 * Shows a label beside an input and passes each edit up as a string. It doesn't store the typed
 * text itself, so the parent has to write the emitted value back into the title input.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The application's title: a labelled one-line field with a clear button. */
@Component({
  selector: 'app-adjustment-title',
  template: `
    <span class="label">{{ label }}</span>
    <ion-input
      [placeholder]="placeholder"
      [attr.aria-label]="label"
      [clearInput]="true"
      [value]="title"
      (ionInput)="titleChange.emit($any($event).detail.value ?? '')"
    ></ion-input>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 4px 16px;
      background: #fff;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .label {
      flex: none;
      font-weight: 600;
    }
    ion-input {
      flex: 1;
    }
  `,
  standalone: false,
})
export class AdjustmentTitleComponent {
  @Input() label = '';
  @Input() placeholder = '';
  @Input() title?: string;
  /**
   * Named after the title input plus "Change", which lets a parent use Angular's two-way binding.
   * A null value from the field goes out as empty text.
   */
  @Output() readonly titleChange = new EventEmitter<string>();
}
