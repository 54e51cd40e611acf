import { Routes } from '@angular/router';

const studentPersonInfo = () =>
  import('../records/student-person-info/student-person-info.module').then(
    (m) => m.StudentPersonInfoPageModule,
  );
const studentInfo = () =>
  import('../records/student-info/student-info.module').then((m) => m.StudentInfoPageModule);
const teacherPersonInfo = () =>
  import('../records/teacher-person-info/teacher-person-info.module').then(
    (m) => m.TeacherPersonInfoPageModule,
  );

/** The student roll and teacher records: one's own, and anybody's from the directory. */
export const RECORDS_ROUTES: Routes = [
  { path: 'me/student-person-info', loadChildren: studentPersonInfo },
  { path: 'student-person-info', loadChildren: studentPersonInfo },
  { path: 'features/students/student-info', loadChildren: studentInfo },
  { path: 'me/my-students/student-info', loadChildren: studentInfo },
  { path: 'me/teacher-person-info', loadChildren: teacherPersonInfo },
  { path: 'teacher-person-info', loadChildren: teacherPersonInfo },
  {
    path: 'features/teachers/teacher-info',
    loadChildren: () =>
      import('../records/teacher-info/teacher-info.module').then((m) => m.TeacherInfoPageModule),
  },
];
