/*
 * Declares the menu page and maps the feature's path segments to page modules that are fetched
 * when first visited. The pages navigate to `FEATURE` plus one of these segments, so a renamed
 * path must be renamed in those calls as well. Parameters travel in the address as matrix
 * parameters, which is why the paths declare none.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IntegratedCapabilityPage } from './integrated-capability.page';

/** The feature's pages under `features/integrated-capability`, each loaded on first use. */
const routes: Routes = [
  { path: '', component: IntegratedCapabilityPage },
  {
    path: 'integrated-capability-list',
    // `import()` puts the module in a chunk of its own, and `then` picks the class by its exported
    // name, so renaming the class means changing it here. The full address is
    // /features/integrated-capability/integrated-capability-list.
    loadChildren: () =>
      import('../integrated-capability-list/integrated-capability-list.module').then(
        (m) => m.IntegratedCapabilityListPageModule,
      ),
  },
  {
    path: 'integrated-capability-category',
    // Where the list's `create` leads: the start of a new record.
    loadChildren: () =>
      import('../integrated-capability-category/integrated-capability-category.module').then(
        (m) => m.IntegratedCapabilityCategoryPageModule,
      ),
  },
  {
    path: 'integrated-capability-subcategory',
    // Expects `categoryId` and `categoryName` in its route; without an id it asks for the
    // subcategories of ''.
    loadChildren: () =>
      import('../integrated-capability-subcategory/integrated-capability-subcategory.module').then(
        (m) => m.IntegratedCapabilitySubcategoryPageModule,
      ),
  },
  {
    path: 'integrated-capability-student',
    // Staff pass through here between subcategory and publish; a student goes past it.
    loadChildren: () =>
      import('../integrated-capability-student/integrated-capability-student.module').then(
        (m) => m.IntegratedCapabilityStudentPageModule,
      ),
  },
  {
    path: 'integrated-capability-publish',
    // Reached from the student step or straight from the subcategory step, with the indicators in
    // the route either way.
    loadChildren: () =>
      import('../integrated-capability-publish/integrated-capability-publish.module').then(
        (m) => m.IntegratedCapabilityPublishPageModule,
      ),
  },
  {
    path: 'integrated-capability-audit',
    // Opened by the list with the `id` of the picked row.
    loadChildren: () =>
      import('../integrated-capability-audit/integrated-capability-audit.module').then(
        (m) => m.IntegratedCapabilityAuditPageModule,
      ),
  },
  {
    path: 'integrated-capability-detail',
    loadChildren: () =>
      import('../integrated-capability-detail/integrated-capability-detail.module').then(
        (m) => m.IntegratedCapabilityDetailPageModule,
      ),
  },
  {
    path: 'teacher-comment',
    // Target of the menu's `comments`.
    loadChildren: () =>
      import('../teacher-comment/teacher-comment.module').then((m) => m.TeacherCommentPageModule),
  },
  {
    path: 'teacher-comment-detail',
    loadChildren: () =>
      import('../teacher-comment-detail/teacher-comment-detail.module').then(
        (m) => m.TeacherCommentDetailPageModule,
      ),
  },
  {
    path: 'teacher-comment-student',
    loadChildren: () =>
      import('../teacher-comment-student/teacher-comment-student.module').then(
        (m) => m.TeacherCommentStudentPageModule,
      ),
  },
  {
    path: 'teacher-comment-publish',
    loadChildren: () =>
      import('../teacher-comment-publish/teacher-comment-publish.module').then(
        (m) => m.TeacherCommentPublishPageModule,
      ),
  },
  {
    path: 'report-student',
    // The menu sends everyone but students here, to choose whose report to see.
    loadChildren: () =>
      import('../report-student/report-student.module').then((m) => m.ReportStudentPageModule),
  },
  {
    path: 'report',
    // For a student the menu opens this directly, with `studentId` and `studentName` in the route.
    loadChildren: () => import('../report/report.module').then((m) => m.ReportPageModule),
  },
];

/**
 * `forChild` adds these routes to the app's existing router instead of setting up a second one.
 */
@NgModule({
  declarations: [IntegratedCapabilityPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class IntegratedCapabilityPageModule {}
