/*
 * Finds a student and opens the appraisal page for that student. Typing runs search(), which
 * replaces the list of hits; a photo skips the list and goes straight to open() with the
 * recognised id. Both ways end in the same route.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { DormStudentHit } from '../../../core/models/dormitory';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { FaceLookupService } from '../../../core/services/face-lookup.service';
import {
  DORM_ROOT,
  NO_DATA_PICTURE,
  WORKING_TEXT,
  listOf,
  withAvatar,
} from '../../shared/dorm-appraisal';

/** Finds the student to appraise by name, number or a photo of the face. */
@Component({
  selector: 'app-by-student',
  templateUrl: 'by-student.page.html',
  standalone: false,
})
export class ByStudentPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly faces = inject(FaceLookupService);

  readonly noData = NO_DATA_PICTURE;
  hits: DormStudentHit[] = [];
  keyword = '';
  readonly camera = new SendGuard();
  /** Only the newest search fills the list. */
  private generation = 0;

  ngOnInit(): void {
    // Runs with an empty keyword, so the page starts with whatever the server returns for that.
    void this.search();
  }

  onSearch(event: Event): Promise<void> {
    // A cleared search box may report null or undefined; both become an empty keyword.
    this.keyword = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    return this.search();
  }

  async search(): Promise<void> {
    const generation = ++this.generation;
    const overlay = await this.comm.loadingPresent(WORKING_TEXT).catch(() => undefined);
    try {
      const reply = await this.osrv.appDormitoryStudentList(this.keyword);
      // If "Li" is typed after "L", the searches are 1 and 2, and a late reply to 1 is dropped
      // instead of overwriting the hits for "Li".
      if (generation !== this.generation) return;
      // Replaced only by a current reply; a failed search leaves the earlier hits in place.
      this.hits = listOf<DormStudentHit>(reply)
        .filter((h) => !!h && typeof h === 'object')
        .map(withAvatar);
    } catch {
      // told by the transport layer
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  open(id: unknown): void {
    // A missing id is sent as an empty string, not as the text "undefined".
    void this.nav.navigateForward([`${DORM_ROOT}/list/student`, { id: String(id ?? '') }]);
  }

  /** The face lookup tells its own failures. */
  takePhoto(): Promise<void> {
    return this.camera
      .run(async () => {
        const id = await this.faces.recognitionImg();
        // Without an id the page stays where it is, and the user can try again or search by text.
        if (id !== undefined) this.open(id);
      })
      .then(() => undefined);
  }
}
