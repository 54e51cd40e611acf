import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { FILE_TRANSFER } from '../device/file-transfer';
import { DeviceFile } from '../device/image-picker';
import { StoredPicture } from '../models/account-apps';
import { ApiResult, isOk } from '../models/api-result';

export const ALBUM_UPLOAD_PATH = '/Utility/v1/Oss/Image/File';

/**
 * The picture the store kept, from an album upload's status and reply text: only status 200,
 * `code` 0 and a non-empty `url` count. Throws when a 200 reply cannot be read.
 */
export function albumReply(status: number, body: string): StoredPicture | undefined {
  if (status !== 200) return undefined;
  const reply = JSON.parse(body) as ApiResult<Partial<StoredPicture> | null> | null;
  const url = reply?.data?.url;
  if (!isOk(reply) || typeof url !== 'string' || !url) return undefined;
  return { url, fileName: reply?.data?.fileName ?? '' };
}

/** Album pictures go to the picture store by file transfer, outside the request layer. */
@Injectable({ providedIn: 'root' })
export class PictureStoreService {
  private readonly transfer = inject(FILE_TRANSFER);

  /**
   * Sends one device file with only the store folder and the token. Answers the stored
   * picture, or nothing when the store did not keep it; rejects when the transfer fails or
   * the reply cannot be read.
   */
  async uploadAlbumFile(
    file: DeviceFile,
    authorization: string,
  ): Promise<StoredPicture | undefined> {
    const res = await this.transfer.upload({
      url: environment.bvn_endpoint + ALBUM_UPLOAD_PATH,
      file,
      headers: { path: environment.oss_path, Authorization: authorization },
    });
    return albumReply(res.status, res.body);
  }
}
