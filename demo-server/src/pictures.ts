import crypto from 'node:crypto';
import type { DemoState, StoredPicture } from './state';

/** Pictures are served outside the API prefix, like a storage bucket. */
export const PICTURE_ROOT = '/oss';

/** The picture kinds the store takes, told by their first bytes only. */
const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** Recognises the common picture formats by their first bytes. */
export function sniffImageType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/**
 * "data:image/jpeg;base64,...." -> the picture; undefined for anything that is
 * not a base64 image data URL with a non-empty, well-formed payload.
 */
export function decodeDataUrl(value: string): { contentType: string; bytes: Buffer } | undefined {
  const m = /^data:(image\/[A-Za-z0-9.+-]+)((?:;[A-Za-z0-9.+-]+=[^;,]*)*);base64,(.*)$/s.exec(
    value.trim(),
  );
  if (!m) return undefined;
  const payload = m[3].replace(/\s+/g, '');
  if (!payload || !/^[A-Za-z0-9+/]*={0,2}$/.test(payload) || payload.length % 4 === 1)
    return undefined;
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length === 0) return undefined;
  return { contentType: m[1].toLowerCase(), bytes };
}

export function pictureUrl(p: { path: string; fileName: string }): string {
  return `${PICTURE_ROOT}/${encodeURIComponent(p.path)}/${encodeURIComponent(p.fileName)}`;
}

/**
 * Keeps a picture under a fresh name. Only PNG, JPEG, GIF and WebP are taken, by their own
 * bytes: whatever a name or a declared type claims, anything else is refused (undefined), so
 * the store never serves a page or a program under a picture's name.
 */
export function storePicture(
  state: DemoState,
  input: { path: string; bytes: Buffer; ownerUserID: string },
): StoredPicture | undefined {
  const contentType = sniffImageType(input.bytes);
  if (!contentType) return undefined;
  const stamp = state.data.demoToday.replace(/-/g, '');
  const picture: StoredPicture = {
    fileName: `${stamp}${crypto.randomBytes(8).toString('hex')}${EXT_BY_TYPE[contentType]}`,
    path: input.path,
    contentType,
    bytes: input.bytes,
    ownerUserID: input.ownerUserID,
    uploadedAt: Date.now(),
  };
  state.pictures.set(picture.fileName, picture);
  return picture;
}
