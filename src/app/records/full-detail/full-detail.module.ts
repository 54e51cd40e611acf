/*
 * Bundles the two record editors with the frame and column picker they are built from. Only the
 * editors are exported; the frame and the picker stay internal, although ColumnPicker itself is
 * provided in root.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { female, male } from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { ColumnPickerComponent } from './column-picker.component';
import { RecordFrameComponent } from './record-frame.component';
import { StudentFullDetailComponent } from './student-full-detail.component';
import { TeacherFullDetailComponent } from './teacher-full-detail.component';

// Registers both icons under their own names when this file is first loaded.
addIcons({ male, female });

/** The student roll and teacher record editors, for the pages that host them. */
@NgModule({
  declarations: [
    StudentFullDetailComponent,
    TeacherFullDetailComponent,
    RecordFrameComponent,
    ColumnPickerComponent,
  ],
  imports: [CommonModule, IonicModule, DateFieldModule],
  exports: [StudentFullDetailComponent, TeacherFullDetailComponent],
})
export class FullDetailModule {}
