import { Component, OnInit, inject } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';

import { Klass, TeachClass } from '../../core/models/people';
import { AuthService } from '../../core/services/auth.service';

export type KlassPanel = 'klass' | 'tlass';

/** Picks an administrative or a teaching class, then opens its summary. */
@Component({
  selector: 'app-by-klass',
  templateUrl: 'by-klass.page.html',
  standalone: false,
})
export class ByKlassPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** A grade's serial number from the grade picker: the administrative classes of that grade. */
  readonly eduyear: string = inject(ActivatedRoute).snapshot.params['eduyear'] ?? '';
  panel: KlassPanel = 'klass';
  /** The signed-in user's code, whose teaching classes are listed; known once read. */
  teacherid?: string;

  ngOnInit(): void {
    void this.readUser();
  }

  onPanel(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    if (value === 'klass' || value === 'tlass') this.panel = value;
  }

  openKlass(klass: Klass): void {
    this.openSummary('byklass', klass.serialNo);
  }

  openTeachclass(row: TeachClass): void {
    this.openSummary('byteachclass', row.id);
  }

  private openSummary(type: string, id: unknown): void {
    void this.nav.navigateForward(['/character/list', { type, id: String(id ?? '') }]);
  }

  private async readUser(): Promise<void> {
    try {
      this.teacherid = (await this.auth.get_user())?.userCode ?? '';
    } catch {
      this.teacherid = '';
    }
  }
}
