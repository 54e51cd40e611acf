import { Routes } from '@angular/router';

/** Teacher evaluation: the questionnaires of the evaluation tasks. */
export const EVALUATION_ROUTES: Routes = [
  {
    path: 'features/questionnaire',
    loadChildren: () =>
      import('../evaluation/questionnaire/questionnaire.module').then(
        (m) => m.QuestionnairePageModule,
      ),
  },
];
