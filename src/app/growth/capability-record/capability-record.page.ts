/*
 * Reads the record named by the route under a loading overlay and passes it to the subclass
 * through loaded. The record is stored before loaded runs, and the overlay stays until that
 * promise settles. A failed or refused load leaves the previous record in place.
 */
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { isOk } from '../../core/models/api-result';
import { CapabilityRecord } from '../../core/models/integrated-capability';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { withStudentAvatar } from '../../core/widgets/person-title/avatar';

export const UNREADABLE_RECORD = '数据错误！';

/** A page of one record, named by the route's `id`: loads it under the overlay. */
@Directive()
export abstract class CapabilityRecordPage implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly ic = inject(IntegratedCapabilityService);
  protected readonly comm = inject(CommonService);
  protected readonly auth = inject(AuthService);
  protected readonly destroyRef = inject(DestroyRef);

  id = '';
  record?: CapabilityRecord;

  ngOnInit(): void {
    // The parameters can change while Angular keeps the same page instance, so each emission sets
    // the id and loads again until the page is destroyed.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id') ?? '';
      void this.load();
    });
  }

  /** What the page adds once a record is in. */
  protected abstract loaded(record: CapabilityRecord): Promise<void>;

  async load(): Promise<void> {
    // An overlay that fails to open must not stop the record from loading.
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const res = await this.ic.get_activity(this.id);
      const record = res?.data;
      // Returning from here still runs the finally block, which closes the overlay.
      if (!isOk(res) || !record || typeof record !== 'object') {
        void this.comm.presentToast(UNREADABLE_RECORD);
        return;
      }
      this.record = withStudentAvatar(record);
      // Awaited so that a rejection in the subclass ends in the catch below.
      await this.loaded(this.record);
    } catch {
      // the transport layer has told the user; what was shown stays
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
