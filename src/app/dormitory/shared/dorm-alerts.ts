import { AlertController } from '@ionic/angular';

import { DormStudent } from '../../core/models/dormitory';
import { leaveText } from './dorm-appraisal';

/** The leave alert: the student's leave entries as left-aligned text; only "确定" closes it. */
export async function presentLeaveAlert(
  alerts: AlertController,
  student: Pick<DormStudent, 'leave'>,
): Promise<void> {
  const alert = await alerts.create({
    header: '请假说明',
    message: leaveText(student.leave),
    cssClass: 'dorm-leave-alert',
    buttons: ['确定'],
    backdropDismiss: false,
  });
  await alert.present();
}
