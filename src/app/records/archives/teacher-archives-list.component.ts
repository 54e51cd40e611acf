import { Component, Input } from '@angular/core';

import { ArchiveListItem, ArchiveListLayout, ArchiveRecord } from '../../core/models/records';

export const ATTACHMENT_MESSAGE = '敬请期待！';

/** A record's value as text: the server's text as sent, a missing value empty. */
export function fieldText(record: ArchiveRecord, field: string | undefined): string {
  const value = field ? record[field] : undefined;
  return value === null || value === undefined ? '' : String(value);
}

/** A card row: one field, or two joined by "至". */
export function rowText(record: ArchiveRecord, item: ArchiveListItem): string {
  const first = fieldText(record, item.code);
  return item.merge ? `${first}至${fieldText(record, item.merge)}` : first;
}

export function hasAttachment(record: ArchiveRecord): boolean {
  return record.fileName !== null && record.fileName !== undefined && record.fileName !== '';
}

/** The cards of one archive section, laid out by the section's layout. */
@Component({
  selector: 'app-teacher-archives-list',
  templateUrl: 'teacher-archives-list.component.html',
  styleUrls: ['teacher-archives-list.component.scss'],
  standalone: false,
})
export class TeacherArchivesListComponent {
  @Input() the_collection?: ArchiveListLayout | null;
  @Input() data?: ArchiveRecord[] | null;

  readonly text = fieldText;
  readonly row = rowText;
  readonly attached = hasAttachment;

  /** Attachments are not opened on the phone yet; the plain system box says so. */
  openAttachment(): void {
    window.alert(ATTACHMENT_MESSAGE);
  }
}
