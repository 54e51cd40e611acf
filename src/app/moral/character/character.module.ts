/*
 * Maps the paths below the moral-education feature to their pages. The menu page is bundled with
 * this module, while every other path imports its module on the first visit, so opening the menu
 * doesn't load them. The paths must agree with the absolute links used by the menu entries and the
 * picker pages.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CharacterPage } from './character.page';

/** Every moral-education page; links inside the feature begin with /character. */
const routes: Routes = [
  { path: '', component: CharacterPage },
  {
    path: 'list',
    // The pickers for class, student and teacher all end here and say what to sum up in the type
    // parameter, such as 'byklass' or 'bystudent'; the whole-school entry of the menu comes with
    // 'byall'.
    loadChildren: () => import('../list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'student-list',
    loadChildren: () =>
      import('../student-list/student-list.module').then((m) => m.StudentListPageModule),
  },
  {
    path: 'by-klass',
    loadChildren: () => import('../by-klass/by-klass.module').then((m) => m.ByKlassPageModule),
  },
  {
    path: 'by-teacher',
    loadChildren: () =>
      import('../by-teacher/by-teacher.module').then((m) => m.ByTeacherPageModule),
  },
  {
    path: 'by-student',
    loadChildren: () =>
      import('../by-student/by-student.module').then((m) => m.ByStudentPageModule),
  },
  {
    path: 'by-edu-year',
    loadChildren: () =>
      import('../by-edu-year/by-edu-year.module').then((m) => m.ByEduYearPageModule),
  },
  {
    path: 'list-details',
    loadChildren: () =>
      import('../list-details/list-details.module').then((m) => m.ListDetailsPageModule),
  },
  {
    path: 'class-appraisal',
    // The module loaded here has child routes of its own, so /character/class-appraisal/summary
    // goes through this entry first and is then resolved there.
    loadChildren: () =>
      import('../class-appraisal/class-appraisal.module').then((m) => m.ClassAppraisalPageModule),
  },
  {
    path: 'incampus',
    loadChildren: () => import('../incampus/incampus.module').then((m) => m.IncampusPageModule),
  },
  {
    path: 'patrol',
    loadChildren: () => import('../patrol/patrol.module').then((m) => m.PatrolPageModule),
  },
  {
    path: 'inclass',
    loadChildren: () => import('../inclass/inclass.module').then((m) => m.InclassPageModule),
  },
];

@NgModule({
  declarations: [CharacterPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class CharacterPageModule {}
