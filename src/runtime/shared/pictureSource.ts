/**
 * Which texts count as a picture. One grammar serves the page and the host: a base64 data URI of
 * an image type, its media type and parameters read without regard to case (as data URIs define
 * them), its payload allowed to hold line breaks (some platforms' Base64 encoders wrap their
 * output) with padding only at the end. Anything else would make the page fetch a URL, let the
 * web view report a malformed address on its console, or carry markup into the template data
 * document the picture is later written into (a payload of raw text).
 *
 * The two differ in the types they take, on purpose. A page shows any picture its host hands it,
 * as it always has (a native host may hand it an SVG logo; in a picture element an SVG runs no
 * script). The reference host stores only the raster types whose pixel size it reads from their
 * headers to bound its renders, PNG, JPEG, GIF and WebP; its own picker and the pads write no other.
 */
function pictureDataUri(types: string): RegExp {
  return new RegExp(`^data:image/(?:${types})(?:;[\\w.+-]+=[\\w.+-]+)*;base64,[A-Za-z0-9+/\\s]*(?:=\\s*){0,2}$`, 'i');
}

const ANY_PICTURE = pictureDataUri('[\\w.+-]+');
const SIZED_PICTURE = pictureDataUri('png|jpeg|gif|webp');

/** A picture a page shows: a signature to restore, a logo or photo for an image slot. */
export function isPictureDataUri(text: unknown): text is string {
  return typeof text === 'string' && ANY_PICTURE.test(text);
}

/** A picture the host stores and hands back to pages: one of the raster types it can size. */
export function isSizedPictureDataUri(text: unknown): text is string {
  return typeof text === 'string' && SIZED_PICTURE.test(text);
}
