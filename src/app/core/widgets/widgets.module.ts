import { NgModule } from '@angular/core';
import { IonContent, IonIcon, IonSpinner } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { CommModalPage } from './comm-modal/comm-modal.page';
import { LoadingProcessComponent } from './loading-process/loading-process.component';

addIcons({ 'close-circle': closeCircle });

/** The shared widgets that feature pages put in their templates. */
@NgModule({
  declarations: [CommModalPage, LoadingProcessComponent],
  imports: [IonContent, IonIcon, IonSpinner],
  exports: [CommModalPage, LoadingProcessComponent],
})
export class WidgetsModule {}
