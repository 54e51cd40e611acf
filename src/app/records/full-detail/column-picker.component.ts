import { Component, Injectable, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PickerColumn } from './record-kit';

/** Rebuilds the columns after one of them moved (the area picker's cascade). */
export type ReshapeColumns = (
  columns: PickerColumn[],
  changed: number,
  index: number,
) => PickerColumn[];

/** The columns of a picker sheet with "取消" and "确定". */
@Component({
  selector: 'app-column-picker',
  templateUrl: 'column-picker.component.html',
  styleUrls: ['column-picker.component.scss'],
  // the sheet's frame is the modal around this component
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ColumnPickerComponent {
  private readonly sheet = inject(ModalController);

  @Input() columns: PickerColumn[] = [];
  @Input() reshape?: ReshapeColumns;

  change(changed: number, event: Event): void {
    const index = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const current = this.columns[changed];
    if (!current || !Number.isInteger(index) || index === current.selectedIndex) return;
    this.columns = this.reshape
      ? this.reshape(this.columns, changed, index)
      : this.columns.map((c, i) => (i === changed ? { ...c, selectedIndex: index } : c));
  }

  cancel(): void {
    void this.sheet.dismiss(undefined, 'cancel');
  }

  confirm(): void {
    void this.sheet.dismiss(this.columns, 'confirm');
  }
}

/** Opens the picker sheet; answers the columns as confirmed, or undefined. */
@Injectable({ providedIn: 'root' })
export class ColumnPicker {
  private readonly modals = inject(ModalController);

  async open(
    columns: PickerColumn[],
    reshape?: ReshapeColumns,
  ): Promise<PickerColumn[] | undefined> {
    const modal = await this.modals.create({
      component: ColumnPickerComponent,
      componentProps: { columns, reshape },
      cssClass: 'column-picker-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<PickerColumn[]>();
    return role === 'confirm' ? data : undefined;
  }
}
