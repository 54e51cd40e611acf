/*
 * Fills in the own-videos page for collected lessons: the base class brings the template's
 * behaviour, and this class supplies the title and the calls that list and delete.
 */
import { Component } from '@angular/core';

import { ApiResult } from '../../core/models/api-result';
import { PageFilter, VideoListItem, VideoPagedReply } from '../../core/models/video';
import { OwnVideosPage } from '../own-videos/own-videos.page';

/** The lessons the user has collected. */
@Component({
  selector: 'app-collection',
  templateUrl: '../own-videos/own-videos.page.html',
  styleUrls: ['../own-videos/own-videos.page.scss'],
  standalone: false,
})
export class CollectionPage extends OwnVideosPage {
  /**
   * Typed as string, not as this literal, so a subclass could give a different title.
   */
  readonly title: string = '看课收藏';

  protected fetch(filter: PageFilter): Promise<VideoPagedReply<VideoListItem>> {
    return this.videoService.get_collection_by_user(filter);
  }

  protected delete(id: string): Promise<ApiResult<unknown>> {
    return this.videoService.delete_collection(id);
  }
}
