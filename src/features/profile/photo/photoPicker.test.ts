/*
 * Runs the picker and the photo encoding together, with only the two Expo modules and the toast
 * replaced. A fake decoder hands out images that remember their size, saves and releases, so a
 * test can tell which image was saved and that none stayed held. The fresh pick and the recovered
 * pick end in the same preparation, which is why the size cases are run in full for the first
 * only.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { initI18n } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';

import { pickPhoto, recoverPickedPhoto } from './photoPicker';

jest.mock('@/ui/toast');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));
// The factory has to supply SaveFormat as well, because the encoder reads SaveFormat.JPEG; its
// value here is the format expected in the save call below.
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));

interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

const SAVED = 'file:///data/cache/ImageManipulator/out.jpg';
/**
 * Both lists are filled by the fake decoder and replaced before each test: one holds the images
 * rendered, the other the resizes asked for, in order.
 */
let images: FakeImage[];
let resizes: unknown[];

function fakeImage(width: number, height: number): FakeImage {
  const image = { width, height, saveAsync: jest.fn(async () => ({ uri: SAVED, width, height })), release: jest.fn() };
  images.push(image);
  return image;
}

/** A gallery file of this size, decoded upright; a resize yields an image of the size asked for. */
function galleryFileOf(width: number, height: number) {
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source: unknown) => {
    // The encoder calls manipulate with the file's address to decode it, then with the decoded
    // image if it must shrink. The second call therefore starts from that image's own size.
    let size = typeof source === 'string' ? { width, height } : { width: (source as FakeImage).width, height: (source as FakeImage).height };
    const context = {
      resize: jest.fn((to: { width?: number; height?: number }): void => {
        resizes.push(to);
        // One edge is given and the other follows in proportion: 3024x4032 with a height of 1600
        // scales by 1600/4032 and becomes 1200x1600.
        const scale = to.width ? to.width / size.width : (to.height ?? size.height) / size.height;
        size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
      }),
      renderAsync: jest.fn(async () => fakeImage(size.width, size.height)),
      release: jest.fn(),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
}

/**
 * The picker's own width and height are 0 here, so the size cases pass only if the resize is
 * decided from the decoded image.
 */
const asset = (overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: 'file:///data/cache/ImagePicker/IMG_1024.HEIC',
  width: 0,
  height: 0,
  mimeType: 'image/heic',
  ...overrides,
});

// The toast check below compares the translated English sentence, so the texts must be loaded
// first.
beforeAll(() => initI18n());
beforeEach(() => {
  images = [];
  resizes = [];
  // Forgets earlier calls, which the "not called" checks rely on. It does not remove
  // implementations, so a test sets the results it needs itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['a landscape original', 4032, 3024, { width: 1600 }, [1600, 1200]],
    ['a portrait original', 3024, 4032, { height: 1600 }, [1200, 1600]],
    ['a photo at the limit', 1600, 900, undefined, [1600, 900]],
    ['a small photo', 640, 480, undefined, [640, 480]],
  ])('re-encodes %s as a JPEG of at most 1600 px', async (_case, width, height, resize, [outWidth, outHeight]) => {
    galleryFileOf(width, height);
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset()] });

    expect(await pickPhoto()).toEqual({ uri: SAVED, type: 'image/jpeg' });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(resizes).toEqual(resize ? [resize] : []);
    // The saved image is the resized one when the original was over the limit, otherwise the
    // decoded one.
    const saved = images.find((image) => image.saveAsync.mock.calls.length > 0);
    expect(saved).toMatchObject({ width: outWidth, height: outHeight });
    expect(saved?.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    // Decoded originals are large: none is left held.
    expect(images.every((image) => image.release.mock.calls.length === 1)).toBe(true);
  });

  it('changes nothing when the user cancels', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPhoto()).toBeUndefined();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The decode rejects before any image exists, so there is nothing to save; the error is caught,
  // the user is told and the result is undefined.
  it('says so when the picked file cannot be decoded, rather than uploading it as it is', async () => {
    jest
      .mocked(ImageManipulator.manipulate)
      .mockImplementation(() => ({ renderAsync: jest.fn(async () => Promise.reject(new Error('unsupported format'))), release: jest.fn() }) as never);
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset()] });
    expect(await pickPhoto()).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('This photo could not be read. Please choose another one.');
  });

  // Unlike an unreadable photo, a gallery that fails to open is only logged, without a toast.
  it('gives nothing when the gallery cannot open', async () => {
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no activity'));
    expect(await pickPhoto()).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('recoverPickedPhoto', () => {
  it.each([
    ['no pick was pending', null],
    ['the pending pick was cancelled', { canceled: true, assets: null }],
    ['the pending pick failed', { code: 'ERR_PICKER', message: 'failed' }],
  ] as const)('gives nothing when %s', async (_case, pending) => {
    // The three cases leave by different ways: null and the result with a code stop before the
    // preparation, while the cancelled one yields no asset inside it.
    jest.mocked(getPendingResultAsync).mockResolvedValue(pending);
    expect(await recoverPickedPhoto()).toBeUndefined();
  });

  it('re-encodes the photo chosen while the app was closed', async () => {
    galleryFileOf(4000, 3000);
    jest.mocked(getPendingResultAsync).mockResolvedValue({ canceled: false, assets: [asset()] });
    expect(await recoverPickedPhoto()).toEqual({ uri: SAVED, type: 'image/jpeg' });
    expect(resizes).toEqual([{ width: 1600 }]);
  });
});
