/*
 * Pins the swatch's main value and its ten shades, where opacity becomes the top byte: 0.05 × 255
 * = 12.75 rounds to 13, hence 0x0d.
 */
import { ColorManager } from './colorManager';

describe('ColorManager.primarySwatch', () => {
  it.each([
    [50, 0x0dea1f25],
    [100, 0x1aea1f25],
    [200, 0x33ea1f25],
    [300, 0x4dea1f25],
    [400, 0x66ea1f25],
    [500, 0x80ea1f25],
    [600, 0x99ea1f25],
    [700, 0xb3ea1f25],
    [800, 0xccea1f25],
    [900, 0xe6ea1f25],
  ] as const)('shade %i is %s', (shade, argb) => {
    expect(ColorManager.primarySwatch.shades[shade]).toBe(argb);
  });

  it('has the brand red as its main value and is built once', () => {
    expect(ColorManager.primarySwatch.value).toBe(0xffea1f25);
    // `toBe` compares identity, so a getter that rebuilt the swatch on each read would fail.
    expect(ColorManager.primarySwatch).toBe(ColorManager.primarySwatch);
  });
});
