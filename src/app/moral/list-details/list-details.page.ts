import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { searchOutline, starOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { MoralRecordRow } from '../../core/models/appraisal';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { SemesterChoice, semesterChoices } from './semester-sheet';

addIcons({ 'search-outline': searchOutline, 'star-outline': starOutline });

/** The records behind one summary line, with a choice of semester. */
@Component({
  selector: 'app-list-details',
  templateUrl: 'list-details.page.html',
  styleUrls: ['list-details.page.scss'],
  standalone: false,
})
export class ListDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  type = '';
  id?: string;
  indicatorid?: string;
  groupid?: string;
  typeid?: string;
  /** Missing until a semester is chosen; the empty text is every semester. */
  semestercode?: string;
  choices: SemesterChoice[] = semesterChoices([]);

  private params?: Subscription;
  private semesterAsks = 0;

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => this.arrive(params));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.semesterAsks++;
  }

  async chooseSemester(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '选择学期',
      buttons: [
        ...this.choices.map((choice) => ({
          text: choice.text,
          icon: 'star-outline',
          handler: () => {
            this.semestercode = choice.code;
          },
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  open(row: MoralRecordRow): void {
    const params: Record<string, string> = { id: String(row.id ?? '') };
    if (this.typeid !== undefined) params['type'] = this.typeid;
    void this.nav.navigateForward(['/character/list-details/student-details', params]);
  }

  private arrive(params: ParamMap): void {
    const value = (name: string) => params.get(name) ?? undefined;
    this.type = value('type') ?? '';
    this.id = value('id');
    this.indicatorid = value('indicatorid');
    this.groupid = value('groupid');
    this.typeid = value('typeid');
    void this.loadSemesters();
  }

  private async loadSemesters(): Promise<void> {
    const n = ++this.semesterAsks;
    try {
      const user = await this.auth.get_user();
      const reply = await this.bvnsrv.get_semester(user?.serialNo ?? '');
      if (n === this.semesterAsks) this.choices = semesterChoices(reply?.data);
    } catch {
      // reported by the transport layer; "全部" is still offered
    }
  }
}
