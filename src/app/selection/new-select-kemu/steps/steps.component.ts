import { Component, Input } from '@angular/core';

/** One step of the step bar. */
export interface StepItem {
  title: string;
  description?: string;
  tips?: string;
}

/** A row of numbered markers with their titles; steps up to `active` show as reached. */
@Component({
  selector: 'app-steps',
  templateUrl: 'steps.component.html',
  styleUrls: ['steps.component.scss'],
  standalone: false,
})
export class StepsComponent {
  @Input() stepsData: StepItem[] = [];
  /** The current step, from 1. */
  @Input() active: number | string = 1;

  get current(): number {
    const active = Number(this.active);
    return Number.isFinite(active) ? active : 1;
  }

  reached(index: number): boolean {
    return index + 1 <= this.current;
  }
}
