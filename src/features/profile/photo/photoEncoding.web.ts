import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedPhoto } from './photoPicker';

/** Web preview: the browser's file goes as it is, with its own type. */
export async function preparePhoto(asset: ImagePickerAsset): Promise<PickedPhoto> {
  return {
    uri: asset.uri,
    type: asset.mimeType ?? asset.file?.type ?? 'application/octet-stream',
    blob: asset.file,
  };
}
