import { Component, OnInit, inject } from '@angular/core';

import { ApiService } from '../../core/services/api.service';

/** The server's release notes, numbered from 1. */
@Component({
  selector: 'app-version',
  templateUrl: 'version.page.html',
  standalone: false,
})
export class VersionPage implements OnInit {
  private readonly osrv = inject(ApiService);

  /** Nothing until the notes have arrived. */
  notes?: string[];

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const res = await this.osrv.getVersion();
      this.notes = Array.isArray(res?.data) ? res.data : [];
    } catch {
      // The HTTP layer has told the user already; the log stays empty.
    }
  }
}
