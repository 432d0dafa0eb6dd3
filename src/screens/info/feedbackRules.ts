// Rules of the feedback form: categories, photo records, checks before sending, the request body.
import { MAX_PHOTO_BYTES } from '../../../contract/photoLimit';
import { asText, receivedRecord } from '../../core/guards';
import type { UserRecord } from '../../core/userRecord';
import type { ResultReply } from '../../../contract/records/received';
import { APP_WORK_CATEGORY, categories } from './texts';

export interface Category {
  label: string;
  /** What the server receives; the prompt has none. */
  value: string | undefined;
}

export const CATEGORIES: readonly Category[] = categories;

export { APP_WORK_CATEGORY };

export const MAX_PHOTOS = 3;

export interface PhotoRecord {
  base64: string;
  uri: string;
}

/** A picked picture as the server takes it: always labelled JPEG, whatever its real format. */
export function photoRecord(picked: { uri: string; base64: string }): PhotoRecord {
  return { base64: 'data:image/jpeg;base64,' + picked.base64, uri: picked.uri };
}

/**
 * JPEG quality asked of the picker: a full-size photo of a current phone (12 to 24 megapixels) comes
 * out at 1.5 to 4 MB, so three of them go in one message; a screenshot stays sharp.
 */
export const PHOTO_QUALITY = 0.6;

/** Bytes the Base64 text stands for (blanks and line breaks do not count). */
export function decodedBytes(base64: string): number {
  const chars = base64.replace(/\s/g, '');
  const padding = chars.endsWith('==') ? 2 : chars.endsWith('=') ? 1 : 0;
  return Math.floor((chars.length * 3) / 4) - padding;
}

/** Whether the server takes the picked picture; a bigger one is turned away with a message. */
export function photoFits(picked: { base64: string }): boolean {
  return decodedBytes(picked.base64) <= MAX_PHOTO_BYTES;
}

/** Appends a photo while there is room for it. */
export function addPhoto(photos: readonly PhotoRecord[], photo: PhotoRecord): PhotoRecord[] {
  return photos.length >= MAX_PHOTOS ? [...photos] : [...photos, photo];
}

export function removePhoto(photos: readonly PhotoRecord[], index: number): PhotoRecord[] {
  return photos.filter((_, i) => i !== index);
}

export interface FeedbackForm {
  category: string | undefined;
  /** Undefined until the customer first types; an erased text stays "". */
  text: string | undefined;
  photos: readonly PhotoRecord[];
}

export type FormCheck = 'ok' | 'incomplete' | 'photoRequired';

export function checkForm(form: FeedbackForm): FormCheck {
  if (form.category === undefined || form.text === undefined) return 'incomplete';
  if (form.category === APP_WORK_CATEGORY && form.photos.length === 0) return 'photoRequired';
  return 'ok';
}

/** The device details sent with a message. */
export interface DeviceDetails {
  osName: unknown;
  versionName: unknown;
  brand: unknown;
  manufacturer: unknown;
  model: unknown;
  productName: unknown;
}

// the server gets a text for every device field, "" when the platform knows none
const textOrEmpty = (value: unknown) => asText(value) ?? '';

/** The body of "/api/sent_message", fields in the order the server expects. */
export function messageBody(user: UserRecord | undefined, form: FeedbackForm, device: DeviceDetails) {
  const version = textOrEmpty(device.versionName);
  return {
    cartNum: textOrEmpty(user?.CardNumber),
    category: form.category ?? '',
    text: form.text ?? '',
    images: form.photos.map((p) => ({ base64: p.base64, uri: p.uri })),
    appver: version,
    device: textOrEmpty(device.osName),
    brand: textOrEmpty(device.brand),
    manufacturer: textOrEmpty(device.manufacturer),
    model: textOrEmpty(device.model),
    product: textOrEmpty(device.productName),
    version,
  };
}

export function isMessageAccepted(reply: unknown): boolean {
  return receivedRecord<ResultReply>(reply)?.result === 1;
}
