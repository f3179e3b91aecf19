/**
 * One grammar decides what counts as a picture, for the pages and for the host: neither takes
 * anything that could fetch, run or carry markup, and the host stores the raster types it can size.
 */
import { describe, expect, it } from 'vitest';
import { isPictureDataUri, isSizedPictureDataUri } from '../../src/runtime/shared/pictureSource';
import { checkFormData } from '../../src/host/shared/formData';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Puts a line break after each full run of 40 characters, as encoders that wrap their output do.
 */
const WRAPPED = PNG.replace(/(.{40})/g, '$1\r\n');

describe('a picture data URI', () => {
  // The type and the base64 marker are matched regardless of case, and an empty payload is still
  // accepted: the grammar looks at the form of the URI, not at whether an image can be decoded.
  it.each([
    ['a PNG', `data:image/png;base64,${PNG}`],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='],
    ['a WebP', 'data:image/webp;base64,UklGRhoAAABXRUJQ'],
    ['a type in capitals', `data:IMAGE/PNG;BASE64,${PNG}`],
    ['a parameter before base64', `data:image/png;name=logo.png;base64,${PNG}`],
    ['a payload wrapped in lines', `data:image/png;base64,${WRAPPED}`],
    ['an empty payload', 'data:image/png;base64,'],
  ])('takes %s, on the page and in the host', (_, uri) => {
    expect(isPictureDataUri(uri)).toBe(true);
    expect(isSizedPictureDataUri(uri)).toBe(true);
  });

  // The two tests differ here: the host's accepts a narrower set of types than the page's.
  it.each([
    ['SVG', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['another raster type', 'data:image/bmp;base64,Qk0='],
  ])('shows %s on the page, which the host does not store', (_, uri) => {
    expect(isPictureDataUri(uri)).toBe(true);
    expect(isSizedPictureDataUri(uri)).toBe(false);
  });

  // Values that are not strings must give false rather than throw, so callers can pass on
  // unchecked input.
  it.each([
    ['a type that is not a picture', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a payload of raw text', 'data:image/png,<svg onload=alert(1)>'],
    ['markup after the payload', `data:image/png;base64,${PNG}</value><x>`],
    ['padding inside the payload', 'data:image/png;base64,AA==AA'],
    ['a parameter that could carry markup', `data:image/png;x=<b>;base64,${PNG}`],
    ['no type', 'data:;base64,QUJD'],
    ['a web address', 'https://example.com/logo.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s', (_, uri) => {
    expect(isPictureDataUri(uri)).toBe(false);
    expect(isSizedPictureDataUri(uri)).toBe(false);
  });

  it('is saved by the host when it is a raster picture, wrapped lines and all, and SVG is refused', () => {
    // The same data goes in as an image and as a signature, so a true result means both places
    // accept it. A false result shows only that at least one refused.
    const saved = (data: string) =>
      checkFormData({ controls: [], images: [{ slot: 'logo', data, style: '' }], signatures: [{ pad: 'sig', data }] })
        .ok;
    expect(saved(`data:image/png;base64,${WRAPPED}`)).toBe(true);
    expect(saved('data:image/svg+xml;base64,PHN2Zz4=')).toBe(false);
  });
});
