import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

/** Shown once a volunteer task is submitted; it leads on to the result. */
@Component({
  selector: 'app-end',
  templateUrl: 'end.page.html',
  styleUrls: ['end.page.scss'],
  standalone: false,
})
export class EndPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  showResult(): void {
    const taskId = this.route.snapshot.paramMap.get('taskId') ?? '';
    void this.nav.navigateForward(['/features/new-select-kemu/result', { taskId }], {
      replaceUrl: true,
    });
  }
}
