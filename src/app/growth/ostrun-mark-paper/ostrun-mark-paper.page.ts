import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';

import { environment } from '../../../environments/environment';
import { markingAddress } from './marking-address';

/** The school's online marking site in a frame filling the page. */
@Component({
  selector: 'app-ostrun-mark-paper',
  templateUrl: 'ostrun-mark-paper.page.html',
  styleUrls: ['ostrun-mark-paper.page.scss'],
  standalone: false,
})
export class OstrunMarkPaperPage implements AfterViewInit {
  /** Only the build setting is ever framed: no route, server or user value reaches it. */
  readonly address = markingAddress(environment.mark_paper_url);

  @ViewChild('frame') frame?: ElementRef<HTMLIFrameElement>;

  ngAfterViewInit(): void {
    // Set on the element once its sandbox is in place, so the first load is already sandboxed;
    // the value is the checked https build constant, never outside input.
    if (this.address) this.frame?.nativeElement.setAttribute('src', this.address);
  }
}
