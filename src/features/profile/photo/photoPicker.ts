import type { ImagePickerAsset, ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { i18next } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';

import { preparePhoto } from './photoEncoding';

/** A photo picked from the gallery, ready to upload: where to show it from, its type and, on the web, its bytes. */
export interface PickedPhoto {
  uri: string;
  type: string;
  blob?: Blob;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The picked image made ready to upload; undefined, with a message, when it cannot be read. */
async function prepared(result: ImagePickerResult): Promise<PickedPhoto | undefined> {
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  try {
    return await preparePhoto(asset);
  } catch (error) {
    console.warn('the picked photo could not be read', message(error));
    showToast(i18next.t('photo_unreadable'));
    return undefined;
  }
}

/** Opens the gallery for images only; undefined when the user cancels or the gallery fails. */
export async function pickPhoto(): Promise<PickedPhoto | undefined> {
  let result: ImagePickerResult;
  try {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  } catch (error) {
    console.warn('the photo gallery could not be opened', message(error));
    return undefined;
  }
  return prepared(result);
}

const isPickerError = (
  result: ImagePickerResult | ImagePickerErrorResult,
): result is ImagePickerErrorResult => 'code' in result;

/**
 * A pick that ended while Android had closed the app behind the gallery to free memory: the
 * photo the user chose then, so that it is not lost. Undefined when there is none.
 */
export async function recoverPickedPhoto(): Promise<PickedPhoto | undefined> {
  let result: ImagePickerResult | ImagePickerErrorResult | null;
  try {
    result = await getPendingResultAsync();
  } catch (error) {
    console.warn('an earlier photo pick could not be recovered', message(error));
    return undefined;
  }
  if (!result || isPickerError(result)) return undefined;
  return prepared(result);
}
