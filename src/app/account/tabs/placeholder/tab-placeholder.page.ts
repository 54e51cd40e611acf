import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** A tab whose pages have not landed yet: its title over the empty state. */
@Component({
  selector: 'app-tab-placeholder',
  templateUrl: 'tab-placeholder.page.html',
  standalone: false,
})
export class TabPlaceholderPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
