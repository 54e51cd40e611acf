import { Component, OnInit, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { Klass } from '../../core/models/people';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';

export const ALL_GRADES = '全部';

export interface GradeChoice {
  name: string;
  /** empty: every grade */
  serialNo: string;
}

/** "全部" first, then the grades in the order the server sent them. */
export function gradeChoices(grades: unknown): GradeChoice[] {
  const list = Array.isArray(grades) ? grades : [];
  return [
    { name: ALL_GRADES, serialNo: '' },
    ...list
      .filter((g) => g && typeof g === 'object')
      .map((g) => ({ name: String(g.name ?? ''), serialNo: String(g.serialNo ?? '') })),
  ];
}

/** Every class of the school by grade, whoever looks. */
@Component({
  selector: 'app-klasses',
  templateUrl: 'klasses.page.html',
  styleUrls: ['klasses.page.scss'],
  standalone: false,
})
export class KlassesPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  /** Set when the school's grades came back well; the list shows only then. */
  choices?: GradeChoice[];
  grade = '';

  async ngOnInit(): Promise<void> {
    try {
      const user = await this.auth.get_user();
      const reply = await this.bvnsrv.get_edu_year(user?.serialNo ?? '');
      if (isOk(reply)) this.choices = gradeChoices(reply.data);
    } catch {
      // reported by the transport layer
    }
  }

  async chooseGrade(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '年级',
      buttons: [
        ...(this.choices ?? []).map((choice) => ({
          text: choice.name,
          handler: () => {
            this.grade = choice.serialNo;
          },
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  open(klass: Klass): void {
    void this.nav.navigateForward([
      '/features/klasses/klass-students',
      { id: klass.serialNo, teacherSerialNo: klass.teacherSerialNo ?? '', klass: klass.name },
    ]);
  }
}
