/**
 * Deployment settings: the only place where server and store addresses are set.
 *
 * - `production`: the school platform's HTTPS addresses (used by `ng build`).
 * - `demo`: the demo school server, same origin as the app (`npm start`, browser tests).
 *
 * `bvn_endpoint` must end in "/"; the app writes paths verbatim after it.
 */
export interface Deployment {
  bvn_endpoint: string;
  video_endpoint: string;
  /** Update file (XML with a `version` element), at "mobapp/update.xml" on its host. */
  update_version: string;
  /** The app's page in the iOS app store (iOS update prompt). */
  app_store_url: string;
  /** The Android download page (shown when the in-app update fails). */
  download_url: string;
  /** The online marking site, shown in a frame; only an absolute https address is loaded. */
  mark_paper_url: string;
}

export const deployments: Record<'production' | 'demo', Deployment> = {
  production: {
    bvn_endpoint: 'https://api.campus.example.edu.cn/',
    video_endpoint: 'https://video.campus.example.edu.cn/',
    update_version: 'https://app.campus.example.edu.cn/mobapp/update.xml',
    app_store_url: 'https://apps.apple.com/cn/app/id0000000000',
    download_url: 'https://app.campus.example.edu.cn/mobapp/',
    mark_paper_url: 'https://mark.campus.example.edu.cn/',
  },
  demo: {
    bvn_endpoint: '/api/',
    video_endpoint: '/video/',
    update_version: '/mobapp/update.xml',
    app_store_url: 'https://apps.apple.com/cn/app/id0000000000',
    download_url: '/mobapp/',
    // an example site: in the browser tests the test itself answers it
    mark_paper_url: 'https://mark.example.com/',
  },
};
