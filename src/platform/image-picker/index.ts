/** Options of a pick: JPEG quality (0 to 1) and the largest width and height in pixels. */
export interface PhotoOptions {
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
  noData?: boolean;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/** What a pick gives: the picture as Base64 `data` with its size and an address; nothing but `didCancel` when cancelled. */
export interface PickerReply {
  didCancel?: boolean;
  error?: string;
  data?: string;
  width?: number;
  height?: number;
  uri?: string;
}

export interface ImagePickerApi {
  launchCamera(options: PhotoOptions, callback: (reply: PickerReply) => void): void;
  launchImageLibrary(options: PhotoOptions, callback: (reply: PickerReply) => void): void;
}

/** The largest size within the bounds, keeping the proportions. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function encode(file: File, options: PhotoOptions): Promise<PickerReply> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      const { width, height } = fitWithin(picture.naturalWidth, picture.naturalHeight, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return resolve({ error: 'no canvas' });
      context.drawImage(picture, 0, 0, width, height);
      const url = canvas.toDataURL('image/jpeg', options.quality ?? 0.7);
      URL.revokeObjectURL(address);
      resolve({ data: url.slice(url.indexOf(',') + 1), width, height, uri: url });
    };
    picture.onerror = () => {
      URL.revokeObjectURL(address);
      resolve({ error: 'not a picture' });
    };
    picture.src = address;
  });
}

function pick(camera: boolean, options: PhotoOptions, callback: (reply: PickerReply) => void): void {
  if (typeof document === 'undefined') return callback({ error: 'no picker' });
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let done = false;
  const settle = (reply: PickerReply) => {
    if (done) return;
    done = true;
    input.remove();
    callback(reply);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return settle({ didCancel: true });
    void encode(file, options).then(settle);
  });
  input.addEventListener('cancel', () => settle({ didCancel: true }));
  document.body.appendChild(input);
  input.click();
}

/** The browser's picker: a file input (with `capture` for the camera), re-encoded through a canvas. */
export const browserImagePicker: ImagePickerApi = {
  launchCamera: (options, callback) => pick(true, options, callback),
  launchImageLibrary: (options, callback) => pick(false, options, callback),
};

let current: ImagePickerApi = browserImagePicker;

export const ImagePicker: ImagePickerApi = {
  launchCamera: (options, callback) => current.launchCamera(options, callback),
  launchImageLibrary: (options, callback) => current.launchImageLibrary(options, callback),
};

/** Swaps the picker (tests); returns the previous one. */
export function setImagePicker(impl: ImagePickerApi): ImagePickerApi {
  const previous = current;
  current = impl;
  return previous;
}

export interface FakeImagePicker extends ImagePickerApi {
  calls: Array<{ method: 'launchCamera' | 'launchImageLibrary'; options: PhotoOptions }>;
  /** The reply the next picks give. */
  reply: PickerReply;
}

export function createFakeImagePicker(reply: PickerReply = { didCancel: true }): FakeImagePicker {
  const fake: FakeImagePicker = {
    calls: [],
    reply,
    launchCamera(options, callback) {
      fake.calls.push({ method: 'launchCamera', options });
      callback({ ...fake.reply });
    },
    launchImageLibrary(options, callback) {
      fake.calls.push({ method: 'launchImageLibrary', options });
      callback({ ...fake.reply });
    },
  };
  return fake;
}
