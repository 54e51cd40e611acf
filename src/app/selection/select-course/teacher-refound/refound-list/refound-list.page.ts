import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { CommonService } from '../../../../core/services/common.service';
import { ModalOrPage } from '../../../../core/widgets/modal-or-page';

/** The server counts tasks by whole numbers here; anything else names no task. */
export function wholeTaskId(taskId: unknown): number | undefined {
  const text = String(taskId ?? '').trim();
  const n = Number(text);
  return text !== '' && Number.isSafeInteger(n) ? n : undefined;
}

/** The students that the signed-in teacher has withdrawn in a task, one line each. */
@Component({
  selector: 'app-refound-list',
  templateUrl: 'refound-list.page.html',
  styleUrls: ['refound-list.page.scss'],
  standalone: false,
})
export class RefoundListPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly closing = new ModalOrPage();

  /** The task's id as text; at its own address the route's `taskId`. */
  @Input() taskId?: string;

  entries: string[] = [];

  async ngOnInit(): Promise<void> {
    const taskId = wholeTaskId(this.taskId ?? this.route?.snapshot.paramMap.get('taskId'));
    const overlay = await this.comm.loadingPresent();
    try {
      const user = await this.auth.get_user();
      if (taskId === undefined || !user) return;
      const reply = await this.osrv.getMyReturnStudent(taskId, user.accountName);
      const data: unknown = reply?.data;
      this.entries = Array.isArray(data)
        ? data.filter((e) => e !== null && e !== undefined).map((e) => String(e))
        : [];
    } catch {
      // The HTTP layer has told the user.
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }

  close(): Promise<void> {
    return this.closing.close({ flag: true, dismissed: true });
  }
}
