import { Type } from '@angular/core';
import { Routes } from '@angular/router';

import { ARCHIVE_SECTIONS, ArchiveKey } from './archive-sections';

/** The ten section routes of one archive tree, all from one lazily loaded file of pages. */
export function sectionRoutes(
  path: (key: ArchiveKey) => string,
  modules: () => Promise<Record<ArchiveKey, Type<unknown>>>,
): Routes {
  return ARCHIVE_SECTIONS.map(({ key }) => ({
    path: path(key),
    loadChildren: () => modules().then((m) => m[key]),
  }));
}
