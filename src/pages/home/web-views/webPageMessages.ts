import { action, makeObservable, observable } from 'mobx';
import { settings } from '@/foundation/settings';
import { Alert } from '@/platform/alert';
import { DeviceFiles } from '@/platform/files';
import { platformName } from '@/platform/native';
import type { Route } from '@/platform/navigator';
import { originOfAddress } from '@/platform/web-view';
import { OrderSubmit } from '../../booking/entry';
import { isRecord } from '@/foundation/values';

/** A message a page posts: the JSON text of `{ event, data }`. */
export interface WebPageMessage {
  event: string;
  data?: Record<string, unknown>;
}

/** Where a page's message takes the view: back, or on to a screen. */
export type WebPageStep = { kind: 'back' } | { kind: 'open'; route: Route };

/** The message in a posted text, or null when the text is no JSON object with a text `event` and an object `data`. */
export function parseWebPageMessage(text: unknown): WebPageMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.event !== 'string') return null;
  if (value.data !== undefined && value.data !== null && !isRecord(value.data)) return null;
  return isRecord(value.data) ? { event: value.event, data: value.data } : { event: value.event };
}

/** The app's one message to a page. */
export const GO_BACK_MESSAGE = JSON.stringify({ event: 'goBack' });

/** Whether an address lies on one of the agency's web-app origins. */
export function isWebAppAddress(url: string): boolean {
  const origin = originOfAddress(url);
  return origin !== null && settings.webAppOrigins.includes(origin);
}

const ORDER_DETAIL_MARK = 'account/orderDetail?info=';

/** The order named by an order-detail address, or null when the address names none. */
export function orderFromAddress(url: string): { OrderId: string | number; BookerID: string | number | undefined } | null {
  const at = url.indexOf(ORDER_DETAIL_MARK);
  if (at < 0) return null;
  const text = url.slice(at + ORDER_DETAIL_MARK.length).replace(/%22/gi, '"');
  let info: unknown;
  try {
    info = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(info)) return null;
  const id = info.OrderId;
  const booker = info.BookerID;
  if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) return null;
  if (booker !== undefined && typeof booker !== 'string' && typeof booker !== 'number') return null;
  return { OrderId: id, BookerID: booker };
}

/** The name a saved picture gets: the time in milliseconds, a random whole number below 1,000,000, ".jpg". */
export function pictureFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}${Math.floor(random * 1_000_000)}.jpg`;
}

/**
 * What a web-app view does with a page's messages: "saveImage" saves the picture, "goBack" pops,
 * "navigateToOrderSubmit" opens the order-status page with `data`. Callers pass only messages of
 * pages on the agency's web-app origins; the screen takes the step a message gives.
 */
export class WebPageStore {
  /** Set for the time of one picture save. */
  saving = false;

  constructor() {
    makeObservable(this, { saving: observable, setSaving: action });
  }

  setSaving(value: boolean): void {
    this.saving = value;
  }

  handleMessage(text: string): WebPageStep | null {
    const message = parseWebPageMessage(text);
    if (!message) return null;
    switch (message.event) {
      case 'saveImage': {
        const url = message.data?.imageURL;
        if (typeof url === 'string' && originOfAddress(url) !== null) void this.saveImage(url);
        return null;
      }
      case 'goBack':
        return { kind: 'back' };
      case 'navigateToOrderSubmit':
        // The order-status page reads its order from `bookStateInfo`; without one there is nothing to show.
        if (message.data && isRecord(message.data.bookStateInfo)) {
          return { kind: 'open', route: { component: OrderSubmit, passProps: { ...message.data } } };
        }
        return null;
      default:
        return null;
    }
  }

  async saveImage(url: string): Promise<void> {
    this.setSaving(true);
    const directory = platformName === 'ios' ? DeviceFiles.LibraryDirectoryPath : DeviceFiles.ExternalDirectoryPath;
    const path = `${directory}/${pictureFileName()}`;
    try {
      await DeviceFiles.downloadFile({ fromUrl: url, toFile: path, background: true });
    } catch {
      this.setSaving(false);
      Alert.alert('保存失败');
      return;
    }
    if (platformName === 'android') {
      let answer = 'denied';
      try {
        answer = await DeviceFiles.requestWriteExternalStorage();
      } catch {
        answer = 'denied';
      }
      if (answer !== 'granted') {
        this.setSaving(false);
        return;
      }
    }
    try {
      await DeviceFiles.saveToPhotoLibrary(path);
      this.setSaving(false);
      Alert.alert('保存成功');
    } catch {
      this.setSaving(false);
      Alert.alert('保存失败');
    }
  }
}
