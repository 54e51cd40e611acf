import type { ApiRoute } from '../api';
import { apiFeatureRoutes } from './api-features';
import { checkInRoutes } from './checkin';
import { dormitoryRoutes } from './dormitory';
import { leaveRoutes } from './feat-leave';
import { moralRoutes } from './moral';
import { selectCourseRoutes } from './selectcourse';
import { tutorSelectionRoutes } from './tutorselection';

/** Appraisal, leave, dormitory, enrolment, selection and evaluation. */
export const featuresRoutes: ApiRoute[] = [
  ...moralRoutes,
  ...leaveRoutes,
  ...dormitoryRoutes,
  ...checkInRoutes,
  ...selectCourseRoutes,
  ...tutorSelectionRoutes,
  ...apiFeatureRoutes,
];
