/*
 * Shows the exam list at the empty path and places three further pages beside it as lazy child
 * routes. They are siblings of the list, so what they need to know arrives in the address and not
 * from the list component.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ExamsPage } from './exams.page';

/** The exam list under `features/exams` and its pages, each loaded on first use. */
const routes: Routes = [
  { path: '', component: ExamsPage },
  {
    path: 'exam-detail',
    loadChildren: () =>
      import('./exam-detail/exam-detail.module').then((m) => m.ExamDetailPageModule),
  },
  {
    path: 'exam-student-detail',
    // This segment has to match the one appended to EXAMS by `open` in the list and exam detail
    // pages.
    loadChildren: () =>
      import('./exam-student-detail/exam-student-detail.module').then(
        (m) => m.ExamStudentDetailPageModule,
      ),
  },
  {
    // opened only by its address
    path: 'exam-student',
    loadChildren: () =>
      import('./exam-student/exam-student.module').then((m) => m.ExamStudentPageModule),
  },
];

@NgModule({
  declarations: [ExamsPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class ExamsPageModule {}
