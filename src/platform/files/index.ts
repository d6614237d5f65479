/**
 * Files on the device: downloads into the app's directories, the runtime permission to write
 * external storage, and saving a picture to the photo library. In the browser a download is kept
 * in memory and "saving to the photo library" hands the file to the browser's own download.
 */
export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Goes on while the app is not in front (native only). */
  background?: boolean;
  /** How long the download may take, body included (ms); past it the download fails. */
  limitMs?: number;
}

/** A download's limit unless its options say. */
export const DOWNLOAD_LIMIT_MS = 60_000;

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface DeviceFilesApi {
  /** The app's own directories: external files (Android), library (iOS), documents. */
  readonly ExternalDirectoryPath: string;
  readonly LibraryDirectoryPath: string;
  readonly DocumentDirectoryPath: string;
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
  requestWriteExternalStorage(): Promise<PermissionAnswer>;
  /** Saves the file to the photo library; rejects when it cannot. */
  saveToPhotoLibrary(path: string): Promise<string>;
}

const kept = new Map<string, Blob>();

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'picture.jpg';
}

export const browserDeviceFiles: DeviceFilesApi = {
  ExternalDirectoryPath: '/files/external',
  LibraryDirectoryPath: '/files/library',
  DocumentDirectoryPath: '/files/documents',
  async downloadFile({ fromUrl, toFile, limitMs = DOWNLOAD_LIMIT_MS }) {
    const limit = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new Error('download timed out'));
        limit.abort();
      }, limitMs);
    });
    const work = (async () => {
      const response = await fetch(fromUrl, { credentials: 'omit', signal: limit.signal });
      if (!response.ok) throw new Error(`download failed (${response.status})`);
      return { status: response.status, blob: await response.blob() };
    })();
    work.catch(() => undefined);
    try {
      const { status, blob } = await Promise.race([work, timedOut]);
      // Kept only once it came whole within the limit.
      kept.set(toFile, blob);
      return { statusCode: status, bytesWritten: blob.size };
    } finally {
      clearTimeout(timer);
    }
  },
  async requestWriteExternalStorage() {
    return 'granted';
  },
  async saveToPhotoLibrary(path) {
    const blob = kept.get(path);
    if (!blob || typeof document === 'undefined') throw new Error('no such file');
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName(path);
    document.body.appendChild(a);
    a.click();
    a.remove();
    kept.delete(path);
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return path;
  },
};

let current: DeviceFilesApi = browserDeviceFiles;

/** Swaps the implementation behind DeviceFiles; returns the previous one. */
export function useDeviceFiles(impl: DeviceFilesApi): DeviceFilesApi {
  const previous = current;
  current = impl;
  return previous;
}

/** Always the current implementation. */
export const DeviceFiles: DeviceFilesApi = new Proxy({} as DeviceFilesApi, {
  get(_target, prop) {
    const value = (current as any)[prop];
    return typeof value === 'function' ? value.bind(current) : value;
  },
});

export interface FakeDeviceFiles extends DeviceFilesApi {
  calls: Array<{ method: string; args: unknown[] }>;
  /** What the next calls do. */
  download: 'ok' | Error;
  permission: PermissionAnswer;
  save: 'ok' | Error;
}

/** A scriptable double. */
export function createFakeDeviceFiles(): FakeDeviceFiles {
  const fake: FakeDeviceFiles = {
    calls: [],
    download: 'ok',
    permission: 'granted',
    save: 'ok',
    ExternalDirectoryPath: '/external',
    LibraryDirectoryPath: '/library',
    DocumentDirectoryPath: '/documents',
    async downloadFile(options) {
      fake.calls.push({ method: 'downloadFile', args: [options] });
      if (fake.download instanceof Error) throw fake.download;
      return { statusCode: 200, bytesWritten: 1 };
    },
    async requestWriteExternalStorage() {
      fake.calls.push({ method: 'requestWriteExternalStorage', args: [] });
      return fake.permission;
    },
    async saveToPhotoLibrary(path) {
      fake.calls.push({ method: 'saveToPhotoLibrary', args: [path] });
      if (fake.save instanceof Error) throw fake.save;
      return path;
    },
  };
  return fake;
}
