import { Injectable, inject } from '@angular/core';

import { isCancelled } from '../device/errors';
import { isOk } from '../models/api-result';
import { ApiService } from './api.service';
import { CommonService } from './common.service';
import { PhotoService } from './photo.service';

export const NO_PHOTO = '没有收到拍照信息！';
export const STUDENT_NOT_FOUND = '未能找到该学生';
/** Shown when the user backs out of the camera. */
export const PHOTO_CANCELLED = '已取消拍照';
export const PHOTO_FAILED = '拍照失败';

/** The face id of the first candidate of the first face, or nothing. No score is weighed. */
export function firstFaceId(faces: unknown): string | undefined {
  if (!Array.isArray(faces)) return undefined;
  const candidates = (faces[0] as { candidates?: unknown } | null | undefined)?.candidates;
  if (!Array.isArray(candidates)) return undefined;
  const faceId = (candidates[0] as { faceId?: unknown } | null | undefined)?.faceId;
  return isId(faceId) ? String(faceId) : undefined;
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** What the toast says of a camera that gave no picture. */
function cameraText(error: unknown): string {
  if (isCancelled(error)) return PHOTO_CANCELLED;
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : PHOTO_FAILED;
}

/**
 * Finds a student by one camera picture of the face: the face search names a face, the student
 * roll names the student with that face. Ends with the student's id, or with a toast.
 */
@Injectable({ providedIn: 'root' })
export class FaceLookupService {
  private readonly photo = inject(PhotoService);
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);

  /** The id of the student in the picture, or undefined once the user has been told why not. */
  async recognitionImg(): Promise<string | undefined> {
    this.photo.photo_info = [];
    try {
      await this.photo.add_new();
    } catch (error) {
      this.toast(cameraText(error));
      return undefined;
    }
    const shot = this.photo.photo_info[0];
    this.photo.photo_info = [];
    if (!shot?.base64) {
      this.toast(NO_PHOTO);
      return undefined;
    }
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const id = await this.lookUp(shot.base64);
      if (id === undefined) this.toast(STUDENT_NOT_FOUND);
      return id;
    } catch {
      // a failed call has been reported by the transport layer
      return undefined;
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  private async lookUp(image: string): Promise<string | undefined> {
    const faces = await this.osrv.recognition_face({ image });
    if (!isOk(faces)) return undefined;
    const faceId = firstFaceId(faces.data);
    if (faceId === undefined) return undefined;
    const student = await this.osrv.get_studentId_faceid(faceId);
    if (!isOk(student) || !isId(student.data)) return undefined;
    return String(student.data);
  }

  private toast(message: string): void {
    void this.comm.presentToast(message).catch(() => undefined);
  }
}
