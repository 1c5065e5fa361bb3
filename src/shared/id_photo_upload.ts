import type { AxiosInstance } from 'axios';

import { isJsonObject } from '../utils/bean';
import { DioHelper } from '../utils/DioHelper';
import { logger } from '../utils/logger';
import { recognizeIdCard, type IdCardTexts } from '../utils/ocr';
import { UPLOAD_PIC, type PhotoFile } from '../utils/photo';
import { showToast } from '../utils/toast';

type PhotoLayer = typeof import('../platform/photo');

/** What the ID photo screen hands back, keys in this order; the texts only for an ID card. */
export interface IdPhotoResult {
  idNumberPhotoUrl: string | null;
  idNumberPhotoBackUrl: string | null;
  address?: string | null;
  name?: string | null;
  num?: string | null;
}

/** The two photos of an ID document, their uploads and the recognition of an ID card's front. */
export class IdPhotos {
  frontFile: PhotoFile | null = null;
  backFile: PhotoFile | null = null;
  texts: IdCardTexts = {};
  isBackUploaded = false;
  isRecognized = false;
  // Which front photo a running recognition reads; a newer photo makes its answer stale.
  private frontGeneration = 0;

  get generation(): number {
    return this.frontGeneration;
  }

  constructor(
    public frontUrl: string | null,
    public backUrl: string | null,
    readonly isIdCard: boolean,
  ) {}

  /** A new front photo: what was read on the earlier one no longer holds. */
  setFront(file: PhotoFile): void {
    this.frontFile = file;
    this.texts = {};
    this.isRecognized = false;
    this.frontGeneration++;
  }

  setBack(file: PhotoFile): void {
    this.backFile = file;
  }

  result(): IdPhotoResult {
    const urls = { idNumberPhotoUrl: this.frontUrl, idNumberPhotoBackUrl: this.backUrl };
    if (!this.isIdCard) return urls;
    return { ...urls, address: this.texts.address ?? null, name: this.texts.name ?? null, num: this.texts.num ?? null };
  }
}

export interface UploadRunHooks {
  ocrClient: Promise<AxiosInstance> | null;
  /** The run (with the recognition, for an ID card) is complete: close with the result. */
  onDone(result: IdPhotoResult): void;
  /** The run ended by a failure, already reported. */
  onFailed(): void;
}

/** The upload answer's path: the data when a text, else its "path"; fails on another shape. */
function answeredPath(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isJsonObject(data) && typeof data.path === 'string') return data.path;
  throw new TypeError('the upload answer holds no path');
}

/**
 * Compresses and uploads the front photo, then the back one; for an ID card, the compressed front
 * also goes to the recognition (not awaited). Whichever of the back upload and the recognition
 * ends last hands the result to `onDone`. The caller checks that both photos are chosen.
 */
export function startUploadRun(photos: IdPhotos, hooks: UploadRunHooks): void {
  const recognize = async (base64: string): Promise<void> => {
    const generation = photos.generation;
    const texts: IdCardTexts = {};
    photos.isRecognized = false;
    try {
      if (!hooks.ocrClient) throw new Error('no OCR client');
      await recognizeIdCard(hooks.ocrClient, base64, texts);
    } catch (e) {
      logger.error('ID card not recognised', e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
    if (generation !== photos.generation) return;
    photos.texts = { ...photos.texts, ...texts };
    photos.isRecognized = true;
    if (photos.isBackUploaded) hooks.onDone(photos.result());
  };

  const upload = async (file: PhotoFile, side: 0 | 1): Promise<void> => {
    let compressed: PhotoFile | null = null;
    let url: string;
    // The photo layer (and its image libraries) loads with the first photo, not with the app.
    let layer: PhotoLayer | null = null;
    try {
      layer = await import('../platform/photo');
      const { appendPhoto, compressPhoto, readBase64 } = layer;
      compressed = await compressPhoto(file);
      if (side === 0 && photos.isIdCard && (photos.texts.address === undefined || photos.texts.address === null)) {
        // Read before the upload starts: the back photo reuses the one compressed file afterwards.
        void recognize(await readBase64(compressed));
      }
      const form = new FormData();
      await appendPhoto(form, 'file', compressed, false);
      const data = await DioHelper.postUpload(UPLOAD_PIC, form);
      if (data === undefined) {
        hooks.onFailed();
        return;
      }
      url = answeredPath(data);
    } catch (e) {
      logger.error('ID photo not uploaded', e instanceof Error ? (e.stack ?? e.message) : String(e));
      showToast('照片上传失败，请重试');
      hooks.onFailed();
      return;
    } finally {
      if (compressed) layer?.release(compressed);
    }
    if (side === 0) {
      photos.frontUrl = url;
      if (photos.backFile) await upload(photos.backFile, 1);
      return;
    }
    photos.backUrl = url;
    photos.isBackUploaded = true;
    if (photos.isIdCard && !photos.isRecognized) return;
    hooks.onDone(photos.result());
  };

  if (photos.frontFile) void upload(photos.frontFile, 0);
}
