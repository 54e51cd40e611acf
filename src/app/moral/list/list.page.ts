import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The summary of the scope named by the route. */
@Component({
  selector: 'app-list',
  templateUrl: 'list.page.html',
  standalone: false,
})
export class ListPage {
  private readonly params = inject(ActivatedRoute).snapshot.params;

  readonly type: string = this.params['type'] ?? '';
  readonly id: string = this.params['id'] ?? '';
}
