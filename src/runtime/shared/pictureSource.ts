/**
 * Which texts count as a picture, for the page (a signature to restore, a logo or photo for an
 * image slot) and for the host (what it saves and hands back to pages): base64 data URIs of the
 * raster types every web view shows and whose size the host reads from their headers, PNG, JPEG,
 * GIF and WebP. Anything else would make the page fetch a URL, let the web view report a malformed
 * address on its console, carry markup into the template data document the picture is later
 * written into (a payload of raw text), or bring a document rather than a picture (SVG).
 *
 * The media type and its parameters are read without regard to case, as data URIs define them,
 * and the payload may hold line breaks, as some platforms' Base64 encoders wrap their output:
 * a page shows such a picture, so the host must save it too.
 */
const PICTURE_DATA_URI =
  /^data:image\/(?:png|jpeg|gif|webp)(?:;[\w.+-]+=[\w.+-]+)*;base64,[A-Za-z0-9+/\s]*(?:=\s*){0,2}$/i;

export function isPictureDataUri(text: unknown): text is string {
  return typeof text === 'string' && PICTURE_DATA_URI.test(text);
}
