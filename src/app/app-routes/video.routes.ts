import { Routes } from '@angular/router';

const player = () =>
  import('../video/video-player/video-player.module').then((m) => m.VideoPlayerPageModule);

/** Video lessons: the player page, under both of its addresses; the user's own lessons. */
export const VIDEO_ROUTES: Routes = [
  { path: 'video-player', loadChildren: player },
  { path: 'video/videoPlayer', loadChildren: player },
  {
    path: 'me/collection',
    loadChildren: () =>
      import('../video/collection/collection.module').then((m) => m.CollectionPageModule),
  },
  {
    path: 'me/history',
    loadChildren: () => import('../video/history/history.module').then((m) => m.HistoryPageModule),
  },
];
