/*
 * Uploads by reading the file into memory and posting it with fetch, which also answers HTTP error
 * statuses as ordinary responses and rejects only when a request cannot complete.
 */
import { UploadRequest, UploadResponse } from '../file-transfer';

export const DEFAULT_FILE_KEY = 'file';
export const DEFAULT_FILE_NAME = 'image.jpg';
export const DEFAULT_MIME_TYPE = 'image/jpeg';

/** Posts the file at `request.file.path` (any address fetch can read) as a multipart form. */
export async function uploadWithFetch(request: UploadRequest): Promise<UploadResponse> {
  const blob = await (await fetch(request.file.path)).blob();
  // A blob of unknown type has an empty type, hence || rather than ?? for the last fallback.
  const part = new Blob([blob], { type: request.mimeType ?? (blob.type || DEFAULT_MIME_TYPE) });
  const form = new FormData();
  form.append(request.fileKey ?? DEFAULT_FILE_KEY, part, request.fileName ?? DEFAULT_FILE_NAME);
  const response = await fetch(request.url, {
    method: 'POST',
    headers: request.headers,
    body: form,
  });
  return { status: response.status, body: await response.text() };
}
