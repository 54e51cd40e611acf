import type { IonicConfig } from '@ionic/core/components';

import { Deployment } from './deployment';

/** The build settings record every subsystem reads. */
export interface Environment extends Deployment {
  production: boolean;
  /** Extra control-kit settings of a build (the browser-test build turns animations off). */
  ionic: IonicConfig;
  schedule_flow: string;
  default_avatar: string;
  successImg: string;
  gou: string;
  errorImg: string;
  check_in: string;
  tutor_selection: string;
  teacher: string;
  student_roll: string;
  oss_path: string;
  quality: number;
  dormitory: string;
  image_width: number;
  image_height: number;
  message: string;
}

/** Values that are the same in every build. */
export const fixedSettings = {
  schedule_flow: 'ScheduleFlow',
  default_avatar: 'assets/images/touxiang180px@3x.png',
  successImg: 'assets/images/success.png',
  gou: 'assets/images/gou.png',
  errorImg: 'assets/images/error.png',
  check_in: 'CheckIn',
  tutor_selection: 'TutorSelection',
  teacher: 'Teacher',
  student_roll: 'studentRoll',
  oss_path: 'mob',
  quality: 100,
  dormitory: 'dormitory',
  image_width: 720,
  image_height: 1280,
  message: 'Message',
} as const;
