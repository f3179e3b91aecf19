/**
 * What a form may hold so that its PDF can be made in bounded time and memory: pictures up to a
 * pixel count (read from their headers) and customised captions up to a length, each and all
 * together. Saves over a limit are refused; a form stored before the limits is refused its PDF.
 */
import type { SavedFormData } from '../shared/formData';
import { parseTemplateDocument } from '../shared/templateDocument';
import { dataUriPictureSize } from './pictureHeader';

export const RENDER_LIMITS = {
  /** 16 million pixels: a 4000 × 4000 picture; the UI hands pages pictures of 1600 pixels at most. */
  picturePixels: 16_000_000,
  /** Characters of one caption's or button text's markup. */
  captionLength: 2_000,
  /** Characters of all captions and button texts of a template. */
  captionsLength: 100_000,
} as const;

const count = (value: number) => value.toLocaleString('en-US');

function pictureProblem(dataUri: string, where: string): string | undefined {
  const size = dataUriPictureSize(dataUri);
  if (!size || size.width * size.height <= RENDER_LIMITS.picturePixels) return undefined;
  return (
    `the picture ${where} is ${size.width} × ${size.height} pixels, ` +
    `more than the ${count(RENDER_LIMITS.picturePixels)} pixels a picture may have`
  );
}

/** Why a form's pictures or signatures are over the limits, or undefined. */
export function formDataProblem(data: SavedFormData): string | undefined {
  for (const image of data.images) {
    const problem = pictureProblem(image.data, `in ${image.slot}`);
    if (problem) return problem;
  }
  for (const signature of data.signatures) {
    const problem = pictureProblem(signature.data, `of the signature ${signature.pad}`);
    if (problem) return problem;
  }
  return undefined;
}

/** Why a customised template's captions or pictures are over the limits, or undefined. */
export function templateDocumentProblem(document: string): string | undefined {
  const parsed = parseTemplateDocument(document);
  if (!parsed) return undefined;
  let total = 0;
  for (const entry of [...parsed.labels, ...parsed.buttons]) {
    if (entry.value.length > RENDER_LIMITS.captionLength)
      return (
        `the caption ${entry.id} is ${count(entry.value.length)} characters long, ` +
        `more than the ${count(RENDER_LIMITS.captionLength)} a caption may hold`
      );
    total += entry.value.length;
  }
  if (total > RENDER_LIMITS.captionsLength)
    return (
      `the captions hold ${count(total)} characters together, ` +
      `more than the ${count(RENDER_LIMITS.captionsLength)} a template may hold`
    );
  for (const image of parsed.images) {
    const problem = pictureProblem(image.value, `in ${image.id}`);
    if (problem) return problem;
  }
  return undefined;
}
