/*
 * Uploads a file through the native plugin on a phone and through fetch in a browser. Both ways
 * answer an HTTP error such as 413 as a normal response with its status and body, so callers check
 * the status; a rejection means no HTTP answer was found.
 */
import { Injectable, inject } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';

import { FileTransferDevice, UploadRequest, UploadResponse } from '../file-transfer';
import { PLATFORM } from '../platform';
import { DEFAULT_FILE_KEY, DEFAULT_MIME_TYPE, uploadWithFetch } from './fetch-upload';

/** The native plugin rejects HTTP errors; their status and body ride in the error's data. */
export function httpAnswer(error: unknown): UploadResponse | null {
  const data = (error as { data?: { httpStatus?: unknown; body?: unknown } } | null)?.data;
  // A numeric status is the sign that the server answered; without it null tells upload() to
  // rethrow.
  if (typeof data?.httpStatus !== 'number') return null;
  return { status: data.httpStatus, body: typeof data.body === 'string' ? data.body : '' };
}

@Injectable()
export class CapacitorFileTransfer implements FileTransferDevice {
  private readonly platform = inject(PLATFORM);

  async upload(request: UploadRequest): Promise<UploadResponse> {
    if (!this.platform.isNative()) return uploadWithFetch(request);
    try {
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path: request.file.path,
        fileKey: request.fileKey ?? DEFAULT_FILE_KEY,
        mimeType: request.mimeType ?? DEFAULT_MIME_TYPE,
        headers: request.headers,
        chunkedMode: false,
      });
      // The plugin gives the code as text, so "200" becomes 200.
      return { status: Number(result.responseCode), body: result.response ?? '' };
    } catch (error) {
      const answer = httpAnswer(error);
      if (answer) return answer;
      throw error;
    }
  }
}
