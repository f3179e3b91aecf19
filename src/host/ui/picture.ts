/**
 * A picture the user picked, made ready for a page: decoded upright by its orientation, scaled
 * down when large, written afresh as a data URI (which drops its metadata, a photo's location
 * among it) and measured for its aspect.
 */
import { scaledDownSize } from '../shared/pictures';

/** The longer side of a picture the host hands to a page, in pixels. */
export const MAX_PICTURE_SIDE = 1600;

export interface PreparedPicture {
  dataUri: string;
  width: number;
  height: number;
  /** Width over height. */
  aspect: number;
}

export async function preparePicture(file: Blob): Promise<PreparedPicture> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledDownSize(bitmap.width, bitmap.height, MAX_PICTURE_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this browser cannot draw pictures');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    // Photos stay JPEG; everything else becomes PNG, which keeps transparency.
    const dataUri = file.type === 'image/jpeg' ? canvas.toDataURL('image/jpeg', 0.9) : canvas.toDataURL('image/png');
    return { dataUri, width, height, aspect: bitmap.width / bitmap.height };
  } finally {
    bitmap.close();
  }
}
