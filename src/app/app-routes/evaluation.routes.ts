import { Routes } from '@angular/router';

/** Teacher evaluation: the questionnaires of the evaluation tasks and the teachers' capability. */
export const EVALUATION_ROUTES: Routes = [
  {
    path: 'features/questionnaire',
    loadChildren: () =>
      import('../evaluation/questionnaire/questionnaire.module').then(
        (m) => m.QuestionnairePageModule,
      ),
  },
  {
    path: 'features/teacher-capability',
    loadChildren: () =>
      import('../evaluation/teacher-capability/teacher-capability.module').then(
        (m) => m.TeacherCapabilityPageModule,
      ),
  },
];
