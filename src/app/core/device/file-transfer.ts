import { InjectionToken } from '@angular/core';

import { DeviceFile } from './image-picker';

export interface UploadRequest {
  url: string;
  file: DeviceFile;
  /** Sent as given, nothing added. */
  headers: Record<string, string>;
  /** Form field of the file; "file" when not given. */
  fileKey?: string;
  /** File name of the part; "image.jpg" when not given. Native uploads use the file's own name. */
  fileName?: string;
  /** "image/jpeg" when not given. */
  mimeType?: string;
}

export interface UploadResponse {
  status: number;
  body: string;
}

export interface FileTransferDevice {
  /**
   * POSTs the file as a multipart form. Any HTTP status is an answer; only a
   * failure to reach the server rejects.
   */
  upload(request: UploadRequest): Promise<UploadResponse>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransferDevice>('FILE_TRANSFER');
