import { IonicModule } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  chevronBack,
  close,
  closeCircle,
  imageOutline,
  radioButtonOffOutline,
  trashOutline,
} from 'ionicons/icons';

import { CommModalPage } from './comm-modal/comm-modal.page';
import { ListKlassesComponent } from './list-klasses/list-klasses.component';
import { ListStudentsComponent } from './list-students/list-students.component';
import { LoadingProcessComponent } from './loading-process/loading-process.component';
import { StudentTitleComponent } from './person-title/student-title.component';
import { TeacherTitleComponent } from './person-title/teacher-title.component';
import { PictureViewerComponent } from './photo-swipe/photo-swipe.component';
import { PersonSearchFrameComponent } from './search-student/person-search-frame.component';
import { SearchStudentComponent } from './search-student/search-student.component';
import { SearchTeacherComponent } from './search-teacher/search-teacher.component';
import { UploadPictureComponent } from './upload-picture/upload-picture.component';
import { UploadPictureViewPage } from './upload-picture-view/upload-picture-view.page';

addIcons({
  'close-circle': closeCircle,
  'camera-outline': cameraOutline,
  'image-outline': imageOutline,
  close,
  'chevron-back': chevronBack,
  'trash-outline': trashOutline,
  'radio-button-off-outline': radioButtonOffOutline,
});

const WIDGETS = [
  CommModalPage,
  LoadingProcessComponent,
  PersonSearchFrameComponent,
  SearchStudentComponent,
  SearchTeacherComponent,
  StudentTitleComponent,
  TeacherTitleComponent,
  ListStudentsComponent,
  ListKlassesComponent,
  UploadPictureComponent,
  UploadPictureViewPage,
  PictureViewerComponent,
];

/** The shared widgets that feature pages put in their templates. */
@NgModule({
  declarations: WIDGETS,
  imports: [IonicModule, NgTemplateOutlet],
  exports: WIDGETS,
})
export class WidgetsModule {}
