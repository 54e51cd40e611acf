import { Routes } from '@angular/router';

const studentPersonInfo = () =>
  import('../records/student-person-info/student-person-info.module').then(
    (m) => m.StudentPersonInfoPageModule,
  );
const teacherPersonInfo = () =>
  import('../records/teacher-person-info/teacher-person-info.module').then(
    (m) => m.TeacherPersonInfoPageModule,
  );
const teacherPersonArchives = () =>
  import('../records/teacher-person-archives/teacher-person-archives.module').then(
    (m) => m.TeacherPersonArchivesPageModule,
  );

/**
 * One's own records and archives, and the people directory, whose trees hold the records and
 * archives of anybody. The trees are prefixes: a deeper address that their children do not
 * take is matched against the root rows after them.
 */
export const RECORDS_ROUTES: Routes = [
  { path: 'me/student-person-info', loadChildren: studentPersonInfo },
  { path: 'student-person-info', loadChildren: studentPersonInfo },
  { path: 'me/teacher-person-info', loadChildren: teacherPersonInfo },
  { path: 'teacher-person-info', loadChildren: teacherPersonInfo },
  { path: 'me/teacher-person-archives', loadChildren: teacherPersonArchives },
  { path: 'teacher-person-archives', loadChildren: teacherPersonArchives },
  {
    path: 'features/students',
    loadChildren: () =>
      import('../records/students/students.module').then((m) => m.StudentsPageModule),
  },
  {
    path: 'features/teachers',
    loadChildren: () =>
      import('../records/teachers/teachers.module').then((m) => m.TeachersPageModule),
  },
  {
    path: 'me/my-students',
    loadChildren: () =>
      import('../records/my-students/my-students.module').then((m) => m.MyStudentsPageModule),
  },
  {
    path: 'features/klasses',
    loadChildren: () =>
      import('../records/klasses/klasses.module').then((m) => m.KlassesPageModule),
  },
];
