/*
 * Feeds paintsInColour small hand-made RGBA pixel lists and checks whether they count as coloured.
 */
import { paintsInColour } from './colourPixels';

const pixels = (...rgba: number[][]) => rgba.flat();

describe('paintsInColour', () => {
  // The limit is a channel spread of 48: the off grey spreads 120 - 100 = 20, the green 108 - 0 =
  // 108. Alpha 0 rules a pixel out.
  it.each([
    ['nothing drawn', pixels([0, 0, 0, 0], [0, 0, 0, 0]), false],
    ['an empty box or letters in black', pixels([0, 0, 0, 255], [0, 0, 0, 0]), false],
    ['the greys of their smoothing', pixels([128, 128, 128, 140], [200, 200, 200, 60]), false],
    ['a grey a little off true', pixels([100, 120, 110, 255]), false],
    ['a flag in its green', pixels([0, 0, 0, 0], [0, 108, 53, 255]), true],
    ['a flag in its red, half covered', pixels([206, 17, 38, 128]), true],
    ['colour only where nothing is drawn', pixels([0, 108, 53, 0]), false],
  ])('%s: %p', (_case, data, coloured) => {
    expect(paintsInColour(data)).toBe(coloured);
  });
});
