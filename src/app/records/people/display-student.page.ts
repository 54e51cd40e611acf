import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { followParams } from '../full-detail/record-host';
import { StudentKey, studentRoute } from './directory-rules';

/** A student's detail page; the trees differ only in where "基础信息" leads. */
@Directive()
export abstract class DisplayStudentBase {
  private readonly nav = inject(NavController);

  id = '';

  constructor() {
    followParams((params) => (this.id = params.get('id') ?? ''));
  }
  /** The roll record page of this tree. */
  protected abstract readonly base: string;

  open(key: StudentKey): void {
    void this.nav.navigateForward(studentRoute(key, this.id, this.base));
  }
}
