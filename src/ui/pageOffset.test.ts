import * as native from './pageOffset';

// Required rather than imported: the linter's resolver, which prefers web files, would take both for one module.
const web = jest.requireActual<typeof import('./pageOffset.web')>('./pageOffset.web');

const WIDTH = 400;
const COUNT = 3;

// Where each page begins, as each platform's scroller counts: pages 0, 1, 2.
describe.each([
  { platform: 'native', offsets: native, ltr: [0, 400, 800], rtl: [800, 400, 0] },
  { platform: 'web', offsets: web, ltr: [0, 400, 800], rtl: [0, -400, -800] },
])('page offsets on $platform', ({ offsets, ltr, rtl }) => {
  it.each([
    { direction: 'left to right', isRTL: false, expected: ltr },
    { direction: 'right to left', isRTL: true, expected: rtl },
  ])(
    '$direction: each page begins where the scroller shows it, and a scroller near it reads it back',
    ({ isRTL, expected }) => {
      const pages = [0, 1, 2];
      expect(pages.map((page) => offsets.pageOffset(page, COUNT, WIDTH, isRTL))).toEqual(expected);
      // A scroller that has not quite come to rest still reads as the nearest page.
      expect(
        expected.map((offset) => offsets.pageAtOffset(offset + 0.2 * WIDTH, COUNT, WIDTH, isRTL)),
      ).toEqual(pages);
    },
  );
});
