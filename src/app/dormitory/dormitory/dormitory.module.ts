import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormitoryPage } from './dormitory.page';

@NgModule({
  declarations: [DormitoryPage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      { path: '', component: DormitoryPage },
      {
        path: 'not-in-bed',
        loadChildren: () =>
          import('./not-in-bed/not-in-bed.module').then((m) => m.NotInBedPageModule),
      },
      {
        path: 'not-in-room',
        loadChildren: () =>
          import('./not-in-room/not-in-room.module').then((m) => m.NotInRoomPageModule),
      },
    ]),
  ],
})
export class DormitoryPageModule {}
