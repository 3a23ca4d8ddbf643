import type { Circle as PackageCircle, Path as PackagePath, Svg as PackageSvg } from 'react-native-svg';

/*
 * The three drawing elements the app uses, taken from the package's own element modules: its
 * index also sets up every other element, the filters, and the XML and CSS readers, none of
 * which the app draws. The web build takes them from the package (its web elements differ).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the element modules have no types of their own */
export const Svg: typeof PackageSvg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof PackageCircle = require('react-native-svg/src/elements/Circle').default;
export const Path: typeof PackagePath = require('react-native-svg/src/elements/Path').default;
/* eslint-enable @typescript-eslint/no-require-imports */
