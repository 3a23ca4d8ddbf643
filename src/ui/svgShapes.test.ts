import svgPackageJson from 'react-native-svg/package.json';

import { Circle, Path, Svg } from './svgShapes';

// The elements taken from their own modules must be the very components the package's entry for
// React Native (the one the phone's bundle is built from) exports.
describe('the drawing elements', () => {
  it('come from the source tree the package gives React Native', () => {
    expect(svgPackageJson['react-native']).toBe('src/index.ts');
  });

  it.each([
    ['Svg', Svg],
    ['Circle', Circle],
    ['Path', Path],
  ] as const)('%s is the element the package exports', (name, element) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's React Native entry, as Metro resolves it
    const nativeEntry = require('react-native-svg/src/index');
    expect(element).toBeDefined();
    expect(element).toBe(nativeEntry[name]);
  });
});
