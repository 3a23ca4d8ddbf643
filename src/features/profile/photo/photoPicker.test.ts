/*
 * Runs the picker functions, and the encoding step behind them, against mocked gallery, image
 * loader and manipulator modules. A test first scripts a source file with galleryFileOf, then what
 * the gallery answers, and calls pickPhoto or recoverPickedPhoto. The fakes note the images they
 * hand out and the resizes asked for in three shared arrays. The assertions read those arrays
 * afterwards, to check the size that was saved and that each image was released once.
 */
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { initI18n } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';

import { pickPhoto, recoverPickedPhoto } from './photoPicker';

jest.mock('@/ui/toast');
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
jest.mock('expo-image', () => ({ Image: { loadAsync: jest.fn() } }));
// The factory replaces the whole module, so SaveFormat has to be supplied too; its 'jpeg' is the
// value the saveAsync assertion compares with.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

const SAVED = 'file:///data/cache/ImageManipulator/out.jpg';
/**
 * Filled by the fakes while a test runs. The fakes look these variables up when called, so the
 * fresh arrays from beforeEach are the ones they write to.
 */
let images: FakeImage[];
let resizes: unknown[];
/**
 * Results of the loader, kept apart from rendered images: they are never saved, but must be
 * released all the same.
 */
let loads: { width: number; height: number; release: jest.Mock }[];

function fakeImage(width: number, height: number): FakeImage {
  const image = {
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: SAVED, width, height })),
    release: jest.fn(),
  };
  // Recorded at creation, so a rendered image that is never released still turns up in the release
  // check.
  images.push(image);
  return image;
}

/**
 * A gallery file of this size. The image loader decodes it upright and, as Glide does for a
 * bounded request, fitted inside the bounds asked for, never enlarged; only an animated file
 * is decoded from its address, whole. A resize yields an image of the size asked for.
 */
function galleryFileOf(width: number, height: number, isAnimated = false) {
  jest.mocked(Image.loadAsync).mockImplementation(async (_source, options) => {
    // For 8160x6120 within 1600x1600 this is min(1, 0.196, 0.261) = 0.196, giving 1600x1200. A
    // bound left out counts as Infinity and limits nothing.
    const scale = Math.min(
      1,
      (options?.maxWidth ?? Infinity) / width,
      (options?.maxHeight ?? Infinity) / height,
    );
    const loaded = {
      width: Math.round(width * scale),
      height: Math.round(height * scale),
      isAnimated,
      release: jest.fn(),
    };
    loads.push(loaded);
    return loaded as unknown as Awaited<ReturnType<typeof Image.loadAsync>>;
  });
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source: unknown) => {
    // An address stands for the file decoded whole, so it has the original size; an image passed
    // in keeps the size it was already reduced to.
    let size =
      typeof source === 'string'
        ? { width, height }
        : { width: (source as FakeImage).width, height: (source as FakeImage).height };
    const context = {
      resize: jest.fn((to: { width?: number; height?: number }): void => {
        resizes.push(to);
        // One side sets the scale and the other follows: { width: 1600 } on 2400x1800 gives
        // 1600x1200. When both sides are given, the width decides. The new size is what a later
        // renderAsync returns.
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
 * The picker's width and height are 0 here, so the sizes the tests expect can only come from the
 * decoded image.
 */
const asset = (overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: 'file:///data/cache/ImagePicker/IMG_1024.HEIC',
  width: 0,
  height: 0,
  mimeType: 'image/heic',
  ...overrides,
});

beforeAll(() => initI18n());
beforeEach(() => {
  images = [];
  resizes = [];
  loads = [];
  // Clears recorded calls, so the call checks below count one test's calls alone.
  jest.clearAllMocks();
  // The failure paths log a warning, which would otherwise clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['a 50-megapixel landscape original', 8160, 6120, [1600, 1200]],
    ['a portrait original', 3024, 4032, [1200, 1600]],
    ['a photo at the limit', 1600, 900, [1600, 900]],
    ['a small photo', 640, 480, [640, 480]],
  ])(
    're-encodes %s as a JPEG of at most 1600 px, decoded no larger',
    async (_case, width, height, [outWidth, outHeight]) => {
      galleryFileOf(width, height);
      jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset()] });

      expect(await pickPhoto()).toEqual({ uri: SAVED, type: 'image/jpeg' });
      // The picker's own re-encoding (a quality below 1) would decode the original whole.
      expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
      expect(Image.loadAsync).toHaveBeenCalledWith(asset().uri, { maxWidth: 1600, maxHeight: 1600 });
      // A string source would mean the manipulator decoding the original at full size; it must get
      // the already bounded image instead.
      expect(
        jest.mocked(ImageManipulator.manipulate).mock.calls.every(([source]) => typeof source !== 'string'),
      ).toBe(true);
      // The loader has already brought the image within the limit, so no second scaling is due.
      expect(resizes).toEqual([]);
      const saved = images.find((image) => image.saveAsync.mock.calls.length > 0);
      expect(saved).toMatchObject({ width: outWidth, height: outHeight });
      expect(saved?.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
      // Decoded images are large: none is left held.
      expect([...images, ...loads].every((image) => image.release.mock.calls.length === 1)).toBe(true);
    },
  );

  it("decodes an animated file's first frame from the file and brings it down to the limit", async () => {
    // The flag alone sends the file down the other path: decoded whole at 2400x1800, then resized
    // by 1600 / 2400 to 1600x1200. The loader's own result goes unused there, yet still has to be
    // released.
    galleryFileOf(2400, 1800, true);
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'file:///data/cache/ImagePicker/loop.gif' })],
    });

    expect(await pickPhoto()).toEqual({ uri: SAVED, type: 'image/jpeg' });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///data/cache/ImagePicker/loop.gif');
    expect(resizes).toEqual([{ width: 1600 }]);
    expect([...images, ...loads].every((image) => image.release.mock.calls.length === 1)).toBe(true);
  });

  it('changes nothing when the user cancels', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPhoto()).toBeUndefined();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the loader', () => jest.mocked(Image.loadAsync).mockRejectedValue(new Error('unsupported format'))],
    [
      'the encoder',
      () =>
        jest.mocked(ImageManipulator.manipulate).mockImplementation(
          () =>
            ({
              renderAsync: jest.fn(async () => Promise.reject(new Error('unsupported format'))),
              release: jest.fn(),
            }) as never,
        ),
    ],
  ])(
    'says so when %s cannot read the picked file, rather than uploading it as it is',
    async (_case, fail) => {
      galleryFileOf(4000, 3000);
      // Must come after galleryFileOf, as it overrides one of the two implementations set there;
      // the other keeps working.
      fail();
      jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset()] });
      expect(await pickPhoto()).toBeUndefined();
      expect(showToast).toHaveBeenCalledWith('This photo could not be read. Please choose another one.');
    },
  );

  it('gives nothing when the gallery cannot open', async () => {
    // This failure is caught around the launch itself and only logged; the toast belongs to a
    // photo that was chosen but cannot be read.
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
    // Null and the error result end in recoverPickedPhoto itself, while the cancelled one passes
    // on to the shared step that pickPhoto also uses and ends there.
    jest.mocked(getPendingResultAsync).mockResolvedValue(pending);
    expect(await recoverPickedPhoto()).toBeUndefined();
  });

  it('re-encodes the photo chosen while the app was closed', async () => {
    // 4000x3000 scales by 1600 / 4000 = 0.4, hence the 1600x1200 below.
    galleryFileOf(4000, 3000);
    jest.mocked(getPendingResultAsync).mockResolvedValue({ canceled: false, assets: [asset()] });
    expect(await recoverPickedPhoto()).toEqual({ uri: SAVED, type: 'image/jpeg' });
    expect(images.find((image) => image.saveAsync.mock.calls.length > 0)).toMatchObject({
      width: 1600,
      height: 1200,
    });
  });
});
