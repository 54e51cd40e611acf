/*
 * Lists the appraisal entries of the class named by the route and deletes one on request. A delete
 * passes through a confirming alert, then the send guard, then the service; the entry is not
 * removed locally, since the list is fetched again once the success alert is confirmed. A load
 * counter ties each answer to its request, so a late answer cannot replace a newer one or touch a
 * destroyed page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { isOk } from '../../../../core/models/api-result';
import { ClassAppraisalEntry } from '../../../../core/models/appraisal';
import { SendGuard } from '../../../../core/send-guard';
import { ApiService } from '../../../../core/services/api.service';
import { CommonService } from '../../../../core/services/common.service';
import { TIP } from '../../shared/class-choices';

// Runs when the module is imported, registering the icon under this name so that an ion-icon can
// find it.
addIcons({ 'close-circle-outline': closeCircleOutline });

export const DELETE_QUESTION = '此操作将删除该条数据,是否继续?';
export const DELETED = '删除成功';
export const DELETE_FAILED = '删除失败';

/** The appraisal entries of one class; each can be deleted. */
@Component({
  selector: 'app-detail',
  templateUrl: 'detail.page.html',
  styleUrls: ['detail.page.scss'],
  standalone: false,
})
export class DetailPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  /**
   * A snapshot is read once, when the page is created; later parameter changes on the same
   * instance would not reach the fields below, which are set from it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.params;

  readonly klassId: string = this.params['id'] ?? '';
  readonly klass: string = this.params['klass'] ?? '';
  readonly teacherName: string = this.params['teacherName'] ?? '';
  readonly eduYear: string = this.params['eduYear'] ?? '';
  readonly semester: string = this.params['semester'] ?? '';

  entries: ClassAppraisalEntry[] = [];
  loading = false;
  /**
   * Stays false until a well-formed list has arrived, which tells an empty list from one not yet
   * received.
   */
  loaded = false;
  readonly guard = new SendGuard();
  /**
   * Number of the newest load. An older load finds a different number after its await and leaves
   * the page alone.
   */
  private loads = 0;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    // Outdates a load still in flight, so its answer is dropped.
    this.loads++;
  }

  async load(): Promise<void> {
    const n = ++this.loads;
    this.loading = true;
    try {
      const list = (await this.osrv.get_klass_detail(this.klassId))?.data?.viewModelList;
      // A malformed answer returns here too, keeping the entries shown and leaving loaded
      // unchanged. The finally block still runs.
      if (n !== this.loads || !Array.isArray(list)) return;
      this.entries = list.filter((e) => !!e && typeof e === 'object');
      this.loaded = true;
    } catch {
      // reported by the transport layer; the entries shown stay
    } finally {
      // An overtaken load must not clear the flag, because the newer one is still waiting.
      if (n === this.loads) this.loading = false;
    }
  }

  async remove(entry: ClassAppraisalEntry): Promise<void> {
    // The guard wraps the sending and not the question, so a second tap on "确定" during a pending
    // delete sends nothing.
    await this.comm.presentAlertConfirm(TIP, DELETE_QUESTION, [
      { text: '确定', handler: () => void this.guard.run(() => this.send(entry)) },
      { text: '取消', role: 'cancel' },
    ]);
  }

  private async send(entry: ClassAppraisalEntry): Promise<void> {
    let reply;
    try {
      reply = await this.osrv.delete_klass(entry.id);
    } catch {
      // Without an answer neither result message would be true, so none is shown.
      return; // reported by the transport layer
    }
    if (isOk(reply)) {
      // The reload hangs on the button, so the deleted entry stays listed until "确定" is tapped.
      await this.comm.presentAlert(TIP, undefined, DELETED, [
        { text: '确定', handler: () => void this.load() },
      ]);
    } else {
      await this.comm.presentAlert(TIP, undefined, DELETE_FAILED, ['确定']);
    }
  }
}
