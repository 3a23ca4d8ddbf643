import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = join(__dirname, '..', '..', '..', '..', 'assets', 'source');

/** The circles drawn straight on a slide's picture (not inside a moved group), and its height. */
function pictureOf(name: string) {
  const svg = readFileSync(join(SOURCES, `${name}.svg`), 'utf8');
  const height = Number(/<svg[^>]* height="(\d+)"/.exec(svg)?.[1]);
  const circles = [...svg.matchAll(/^ {2}<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/gm)].map(
    ([, cx, cy, r]) => ({
      cx: Number(cx),
      top: Number(cy) - Number(r),
      bottom: Number(cy) + Number(r),
    }),
  );
  return { height, circles };
}

// The picture fills the page across and ends above the heading: a circle may run off either side,
// where the screen ends, but one cut by the picture's top or bottom shows a straight edge.
describe.each(['onboard_1', 'onboard_2', 'onboard_3'])('the %s picture', (name) => {
  it('draws each of its circles whole from top to bottom', () => {
    const { height, circles } = pictureOf(name);
    expect(circles.length).toBeGreaterThan(2);
    for (const circle of circles) {
      expect(circle.top).toBeGreaterThanOrEqual(0);
      expect(circle.bottom).toBeLessThanOrEqual(height);
    }
  });
});
