import type { ImageRef } from 'expo-image-manipulator';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedPhoto } from './photoPicker';

/** The long edge of an uploaded photo, in pixels. */
export const PHOTO_MAX_EDGE = 1600;
export const PHOTO_JPEG_QUALITY = 0.8;

/** The resize that brings the long edge down to the limit; null when the image is within it. */
export function fittingResize({ width, height }: { width: number; height: number }): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= PHOTO_MAX_EDGE) return null;
  return width >= height ? { width: PHOTO_MAX_EDGE } : { height: PHOTO_MAX_EDGE };
}

async function render(source: string | ImageRef, resize: { width: number } | { height: number } | null): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(source);
  if (resize) context.resize(resize);
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/**
 * A gallery file as the backend takes it: a JPEG of at most 1600 px on the long edge. Phones
 * hand over originals of several MB, sometimes HEIC, with the place they were taken in EXIF;
 * re-encoding drops all of that. The size is read from the decoded image, which is upright.
 */
export async function preparePhoto(asset: ImagePickerAsset): Promise<PickedPhoto> {
  const decoded = await render(asset.uri, null);
  let fitted = decoded;
  try {
    const resize = fittingResize(decoded);
    if (resize) fitted = await render(decoded, resize);
    const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_JPEG_QUALITY });
    return { uri: saved.uri, type: 'image/jpeg' };
  } finally {
    decoded.release();
    if (fitted !== decoded) fitted.release();
  }
}
