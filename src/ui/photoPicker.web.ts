// Photo picker in the browser: a file input for pictures, read as Base64. On phones' browsers the
// camera source asks for the camera through the input's capture hint.
import type { PermissionRationale, PhotoSource, PickerRequest, PickResult } from './photoPicker';

export type { PermissionRationale, PhotoSource, PickedPhoto, PickerRequest, PickResult } from './photoPicker';

/** Browsers ask for the camera themselves when it is used. */
export async function requestCameraPermission(_rationale: PermissionRationale): Promise<void> {}

// a picker left open (its dialog closed without a cancel event) ends as cancelled when the next opens
let endOpenPicker: (() => void) | undefined;

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(file);
  });
}

async function readPicture(file: File): Promise<PickResult> {
  if (!file.type.startsWith('image/')) return { kind: 'failed' };
  try {
    const dataUrl = await readAsDataUrl(file);
    const comma = dataUrl.indexOf(',');
    const base64 = comma < 0 ? '' : dataUrl.slice(comma + 1);
    if (base64 === '') return { kind: 'failed' };
    const uri = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : dataUrl;
    return { kind: 'picked', photo: { uri, base64 } };
  } catch {
    return { kind: 'failed' };
  }
}

export function pickPhoto(source: PhotoSource, _request: PickerRequest): Promise<PickResult> {
  if (typeof document === 'undefined') return Promise.resolve({ kind: 'failed' });
  endOpenPicker?.();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'launchCamera') input.setAttribute('capture', 'environment');
  input.setAttribute('data-testid', 'photo-picker-input');
  input.style.display = 'none';
  document.body.appendChild(input);

  return new Promise<PickResult>((resolve) => {
    let done = false;
    const finish = (result: PickResult) => {
      if (done) return;
      done = true;
      if (endOpenPicker === cancel) endOpenPicker = undefined;
      input.remove();
      resolve(result);
    };
    const cancel = () => finish({ kind: 'cancelled' });
    endOpenPicker = cancel;
    input.addEventListener('cancel', cancel);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) cancel();
      else void readPicture(file).then(finish);
    });
    // still inside the tap that chose the source, so the browser lets the dialog open
    input.click();
  });
}

/** Frees the browser's hold on a picture once the form no longer shows it. */
export function releasePhoto(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
