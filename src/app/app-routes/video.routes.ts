import { Routes } from '@angular/router';

const player = () =>
  import('../video/video-player/video-player.module').then((m) => m.VideoPlayerPageModule);

/** Video lessons: the player page, under both of its addresses. */
export const VIDEO_ROUTES: Routes = [
  { path: 'video-player', loadChildren: player },
  { path: 'video/videoPlayer', loadChildren: player },
];
