/**
 * Picks a picture from the camera or the photo library. The browser opens a file input (with `capture`
 * for the camera) and re-encodes the picture as JPEG through a canvas; a cancelled pick gives null.
 */
export interface PickOptions {
  /** JPEG quality, 0 to 1. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedImage {
  /** The JPEG as Base64 text, without a data-address prefix. */
  data: string;
  width: number;
  height: number;
  /** An address the picture can be shown from. */
  uri: string;
}

export interface ImagePickerApi {
  launchCamera(options?: PickOptions): Promise<PickedImage | null>;
  launchImageLibrary(options?: PickOptions): Promise<PickedImage | null>;
}

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(file);
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = address;
  });
}

/** The picture scaled into the largest width and height and encoded as JPEG. */
async function encode(file: File, options: PickOptions): Promise<PickedImage | null> {
  const image = await loadImage(await readAsDataUrl(file));
  const scale = Math.min(1, (options.maxWidth ?? Infinity) / image.width, (options.maxHeight ?? Infinity) / image.height);
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, width, height);
  const uri = canvas.toDataURL('image/jpeg', options.quality ?? 0.8);
  const data = uri.slice(uri.indexOf(',') + 1);
  return data ? { data, width, height, uri } : null;
}

async function pick(camera: boolean, options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    const file = await chooseFile(camera);
    return file ? await encode(file, options) : null;
  } catch {
    return null;
  }
}

export const browserImagePicker: ImagePickerApi = {
  launchCamera: (options) => pick(true, options),
  launchImageLibrary: (options) => pick(false, options),
};

let current: ImagePickerApi = browserImagePicker;

/** Swaps the implementation behind ImagePicker; returns the previous one. */
export function useImagePicker(impl: ImagePickerApi): ImagePickerApi {
  const previous = current;
  current = impl;
  return previous;
}

export const ImagePicker: ImagePickerApi = {
  launchCamera: (options) => current.launchCamera(options),
  launchImageLibrary: (options) => current.launchImageLibrary(options),
};

export interface FakeImagePicker extends ImagePickerApi {
  calls: Array<{ source: 'camera' | 'library'; options?: PickOptions }>;
  /** What the next picks give; null: the user cancelled. */
  next: PickedImage | null;
}

/** A scriptable double. */
export function createFakeImagePicker(next: PickedImage | null = null): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    next,
    async launchCamera(options) {
      fake.calls.push({ source: 'camera', options });
      return fake.next;
    },
    async launchImageLibrary(options) {
      fake.calls.push({ source: 'library', options });
      return fake.next;
    },
  };
  return fake;
}
