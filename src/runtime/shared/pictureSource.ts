/**
 * Which texts the page takes from the host as a picture (a signature to restore, a logo or photo
 * for an image slot): data URIs only, and for base64 ones only the base64 alphabet. Anything else
 * would make the page fetch a URL, or the web view report a malformed address on its console,
 * instead of quietly showing nothing.
 */
const DATA_URI = /^data:([^,]*),/i;
const BASE64_PAYLOAD = /^[A-Za-z0-9+/=\s]*$/;

export function isPictureDataUri(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const header = DATA_URI.exec(text);
  if (!header) return false;
  if (!/;base64$/i.test(header[1]!)) return true;
  return BASE64_PAYLOAD.test(text.slice(header[0].length));
}
