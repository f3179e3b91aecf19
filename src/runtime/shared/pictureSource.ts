/**
 * Which texts the page takes from the host as a picture (a signature to restore, a logo or photo
 * for an image slot): base64 data URIs of an image type only. Anything else would make the page
 * fetch a URL, let the web view report a malformed address on its console, or, for a data URI
 * whose payload is raw text, carry markup into the template data document that the picture is
 * later written into.
 */
const BASE64_IMAGE = /^data:image\/[\w.+-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,[A-Za-z0-9+/=\s]*$/i;

export function isPictureDataUri(text: unknown): text is string {
  return typeof text === 'string' && BASE64_IMAGE.test(text);
}
