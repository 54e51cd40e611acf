/*
 * Shows staff one combination task with its counts and the text of its state. Each route id starts
 * load(), which reshapes the reply through comboDetail() and derives the state text from the
 * result. As the loads can overlap, a generation counter keeps an older answer from replacing a
 * newer one.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ComboTaskDetail } from '../../../core/models/selection';
import { ApiService } from '../../../core/services/api.service';
import { comboDetail, comboStateText } from '../combo';

/** One combination task as staff see it: how many students chose each combination. */
@Component({
  selector: 'app-select-kemu-detail',
  templateUrl: 'select-kemu-detail.page.html',
  styleUrls: ['select-kemu-detail.page.scss'],
  standalone: false,
})
export class SelectKemuDetailPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  task?: ComboTaskDetail;
  stateText = '';
  loading = false;
  private generation = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Without an id no request is sent and the page keeps its current content.
      const id = params.get('id');
      if (id) void this.load(id);
    });
  }

  async load(id: string): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const reply = await this.osrv.get_select_kemu_detail(id);
      if (generation !== this.generation) return;
      this.task = comboDetail(reply?.data);
      // Taken from the reshaped task, so a reply without a record clears the task and its state
      // text together.
      this.stateText = comboStateText(this.task?.status);
    } catch {
      // The HTTP layer has told the user; the page stays as it was.
    } finally {
      // The early return also passes through here; only the newest load may end the loading state.
      if (generation === this.generation) this.loading = false;
    }
  }
}
