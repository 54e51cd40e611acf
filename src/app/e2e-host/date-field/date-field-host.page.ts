import { Component, ViewChild } from '@angular/core';

import { DateFieldComponent } from '../../core/widgets/date-field/date-field.component';

/** Hosts the date field for the browser tests: a day with bounds, a year, and a code opening. */
@Component({
  selector: 'app-date-field-host',
  templateUrl: 'date-field-host.page.html',
  standalone: false,
})
export class DateFieldHostPage {
  @ViewChild('yearField') yearField?: DateFieldComponent;
  day = '';
  year = '2027';
  log: string[] = [];

  async openYear(): Promise<void> {
    const pick = await this.yearField?.open();
    this.log.push(`code ${pick ?? 'none'}`);
  }
}
