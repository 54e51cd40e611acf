/*
 * Lists pages as flat rows with full paths, each with its own lazily loaded module. The `me/` rows
 * have no common parent, because other groups add `me/` addresses of their own, such as
 * `me/collection` among the video rows. A new path here must not repeat one of a later group, as
 * the router takes the first row that matches.
 */
import { Routes } from '@angular/router';

/** The personal-centre pages and the small pages reached only by their address. */
export const ME_ROUTES: Routes = [
  {
    path: 'me/system-setting',
    loadChildren: () =>
      import('../account/system-setting/system-setting.module').then(
        (m) => m.SystemSettingPageModule,
      ),
  },
  {
    path: 'me/user-profile',
    loadChildren: () =>
      import('../account/user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'me/feedback',
    loadChildren: () =>
      import('../account/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'me/sysinfo',
    loadChildren: () =>
      import('../account/sysinfo/sysinfo.module').then((m) => m.SysinfoPageModule),
  },
  {
    path: 'version',
    loadChildren: () =>
      import('../account/version/version.module').then((m) => m.VersionPageModule),
  },
  {
    path: 'qrscanner',
    loadChildren: () =>
      import('../account/qrscanner/qrscanner.module').then((m) => m.QrscannerPageModule),
  },
  {
    path: 'article',
    loadChildren: () =>
      import('../account/article/article.module').then((m) => m.ArticlePageModule),
  },
  {
    path: 'test',
    loadChildren: () => import('../account/test-page/test.module').then((m) => m.TestPageModule),
  },
  {
    path: 'comm-modal',
    // This row and the next load wrapper modules from `route-wrappers`, so their folder does not
    // follow from the address.
    loadChildren: () =>
      import('../account/route-wrappers/comm-modal-page.module').then((m) => m.CommModalPageModule),
  },
  {
    path: 'upload-picture-view',
    loadChildren: () =>
      import('../account/route-wrappers/upload-picture-view-page.module').then(
        (m) => m.UploadPictureViewPageModule,
      ),
  },
];
