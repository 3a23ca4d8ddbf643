import { Image } from 'expo-image';
import type { ImageRef } from 'expo-image-manipulator';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedPhoto } from './photoPicker';

/** The long edge of an uploaded photo, in pixels. */
export const PHOTO_MAX_EDGE = 1600;
export const PHOTO_JPEG_QUALITY = 0.8;

/** The resize that brings the long edge down to the limit; null when the image is within it. */
export function fittingResize({
  width,
  height,
}: {
  width: number;
  height: number;
}): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= PHOTO_MAX_EDGE) return null;
  return width >= height ? { width: PHOTO_MAX_EDGE } : { height: PHOTO_MAX_EDGE };
}

type Source = Parameters<typeof ImageManipulator.manipulate>[0];

async function render(
  source: Source,
  resize: { width: number } | { height: number } | null,
): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(source);
  if (resize) context.resize(resize);
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/** Re-encodes an upright image, first brought down to the limit when it is larger. */
async function encode(source: Source): Promise<PickedPhoto> {
  const decoded = await render(source, null);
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

/**
 * A gallery file as the backend takes it: a JPEG of at most 1600 px on the long edge. Phones
 * hand over originals of several MB, sometimes HEIC, with the place they were taken in EXIF;
 * re-encoding drops all of that. The file is decoded already fitted to the limit (the image
 * loader samples it down while it reads, where a full decode of a 50-megapixel photo takes some
 * 200 MB), and upright. An animated file's bitmap cannot be handed on, so its first frame is
 * decoded whole, as before.
 */
export async function preparePhoto(asset: ImagePickerAsset): Promise<PickedPhoto> {
  const loaded = await Image.loadAsync(asset.uri, { maxWidth: PHOTO_MAX_EDGE, maxHeight: PHOTO_MAX_EDGE });
  try {
    return await encode(loaded.isAnimated ? asset.uri : loaded);
  } finally {
    loaded.release();
  }
}
