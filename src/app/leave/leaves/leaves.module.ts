/*
 * Maps the addresses of the leave feature: the empty path shows the list, and the other paths load
 * their modules on demand. Their names must match the addresses that leave-rules builds from
 * LEAVES_ROOT, for example create-leave-one for a student's first menu tile; renaming one side
 * alone leaves tiles that lead nowhere.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { LeaveTitleComponent } from './leave-title.component';
import { LeavesPage } from './leaves.page';

/**
 * The row component is declared but not exported, so only templates of this module can use it.
 */
@NgModule({
  declarations: [LeavesPage, LeaveTitleComponent],
  imports: [
    LeaveSharedModule,
    RouterModule.forChild([
      { path: '', component: LeavesPage },
      {
        path: 'leaves-detail',
        // The import sits inside a function so that the detail code is fetched on the first visit,
        // not together with the list.
        loadChildren: () =>
          import('../leaves-detail/leaves-detail.module').then((m) => m.LeavesDetailPageModule),
      },
      {
        path: 'create-leave-student',
        loadChildren: () =>
          import('../create-leave-student/create-leave-student.module').then(
            (m) => m.CreateLeaveStudentPageModule,
          ),
      },
      {
        path: 'create-leave-teacher',
        loadChildren: () =>
          import('../create-leave-teacher/create-leave-teacher.module').then(
            (m) => m.CreateLeaveTeacherPageModule,
          ),
      },
      {
        path: 'create-leave-one',
        loadChildren: () =>
          import('../create-leave-one/create-leave-one.module').then(
            (m) => m.CreateLeaveOnePageModule,
          ),
      },
      {
        path: 'create-leave',
        loadChildren: () =>
          import('../create-leave/create-leave.module').then((m) => m.CreateLeavePageModule),
      },
      {
        path: 'create-leave-two',
        loadChildren: () =>
          import('../create-leave-two/create-leave-two.module').then(
            (m) => m.CreateLeaveTwoPageModule,
          ),
      },
      {
        path: 'create-leave-three',
        loadChildren: () =>
          import('../create-leave-three/create-leave-three.module').then(
            (m) => m.CreateLeaveThreePageModule,
          ),
      },
    ]),
  ],
})
export class LeavesPageModule {}
