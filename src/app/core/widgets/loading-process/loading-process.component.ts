import { Component, Input } from '@angular/core';

/** Where a list's content goes: a spinner while loading, the empty-state picture when empty. */
@Component({
  selector: 'app-loading-process',
  templateUrl: 'loading-process.component.html',
  styleUrls: ['loading-process.component.scss'],
  standalone: false,
})
export class LoadingProcessComponent {
  @Input() show = false;
  @Input() loading = false;
}
