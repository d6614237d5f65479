// Apart from the ciphers, so that only the screens that read shopping replies load the gzip reader.
import { gunzipSync } from 'fflate';
import { fromBase64, utf8Text } from './index';

/** Decodes the Base64 of a gzip stream into its UTF-8 text (the shopping replies). */
export function gunzipBase64Text(text: string): string {
  return utf8Text(gunzipSync(fromBase64(text)));
}
