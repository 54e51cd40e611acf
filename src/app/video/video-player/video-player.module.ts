/*
 * Ties the lesson page to its own address and loads the comments module only on demand. Icons are
 * registered as the module is evaluated, before a page here can be drawn.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipsesOutline,
  contract,
  expand,
  pause,
  play,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';

import { LessonPlayerComponent } from './lesson-player/lesson-player.component';
import { VideoPlayerPage } from './video-player.page';

// The keys are the names by which ion-icon looks an icon up.
addIcons({
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
  contract,
  expand,
  pause,
  play,
  'volume-high': volumeHigh,
  'volume-mute': volumeMute,
});

const routes: Routes = [
  { path: '', component: VideoPlayerPage },
  {
    path: 'video-comments',
    // A static import would pull the comments code into this bundle.
    loadChildren: () =>
      import('../video-comments/video-comments.module').then((m) => m.VideoCommentsPageModule),
  },
];

@NgModule({
  declarations: [VideoPlayerPage, LessonPlayerComponent],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class VideoPlayerPageModule {}
