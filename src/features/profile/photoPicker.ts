import { launchImageLibraryAsync } from 'expo-image-picker';

/** A photo picked from the gallery: where to show it from and, on the web, its bytes. */
export interface PickedPhoto {
  uri: string;
  blob?: Blob;
}

/** Opens the gallery for images only; undefined when the user cancels or the gallery fails. */
export async function pickPhoto(): Promise<PickedPhoto | undefined> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, blob: asset.file } : undefined;
  } catch (error) {
    console.warn('the photo gallery could not be opened', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
