import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** A modal page for a student on leave; "关闭" closes the modal that shows it. */
@Component({
  selector: 'app-show-student-leave',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>请假中</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
    <ion-footer>
      <ion-button expand="full" (click)="close()">关闭</ion-button>
    </ion-footer>
  `,
  standalone: false,
})
export class ShowStudentLeavePage {
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
