/*
 * Shows one lesson as a card and holds no logic; both inputs come from the parent. The day text
 * and the period name are written without a gap, as in 1月4日(周一)第四节.
 */
import { Component, Input } from '@angular/core';

import { DailyLesson } from '../../core/models/timetable';

/** The lesson an application is for: its day and period, then course, teacher, room and times. */
@Component({
  selector: 'app-adjustment-lesson',
  template: `
    <p class="day">{{ day }}{{ lesson?.num_of_day_name }}</p>
    <div class="lesson-card">
      <div class="names">
        <span class="course">{{ lesson?.name }}</span>
        <span class="teacher">{{ lesson?.teacher_name }}</span>
        <span class="room">{{ lesson?.classroom_name }}</span>
      </div>
      <div class="times">{{ lesson?.starttime }} - {{ lesson?.endtime }}</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .day {
      margin: 0;
      padding: 12px 16px 6px;
      color: var(--ion-color-medium);
      font-size: 14px;
    }
    .lesson-card {
      margin: 0 12px 12px;
      padding: 12px 14px;
      border-radius: 10px;
      background: #fff;
    }
    .names {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
      font-size: 16px;
    }
    .course {
      font-weight: 600;
    }
    .teacher,
    .room,
    .times {
      color: var(--ion-color-medium);
    }
    .times {
      margin-top: 6px;
      font-size: 14px;
    }
  `,
  standalone: false,
})
export class AdjustmentLessonComponent {
  /**
   * May be unset while the parent is still loading. The safe navigation in the template then
   * leaves the names and times empty, with only the dash between the times standing.
   */
  @Input() lesson?: DailyLesson;
  /** "M月D日(周X)" */
  @Input() day = '';
}
