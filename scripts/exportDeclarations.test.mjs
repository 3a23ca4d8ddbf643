// The rewrite of a package's export list into exported declarations: the module must export the
// same values as before (a schema's `reference` is still the exported function), only in the
// form a release build can drop when nothing imports them, and no other file may change.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const exportDeclarations = require('./exportDeclarations.cjs');

const SOURCE = `
const PATTERN = /^a+$/u;
const LOW = 1, HIGH = 2;
let counter = 0;
class Issue {}
function step() { counter += 1; return counter; }
function pattern() { return { kind: 'validation', reference: pattern, requirement: PATTERN, step: step() }; }
function nested(depth) { return depth === 0 ? nested : nested(depth - 1); }
function null_() { return { type: 'null', reference: null_ }; }
export { HIGH, Issue, LOW, PATTERN, nested, null_ as null, pattern, step };
`;

const transform = (filename, plugins) =>
  babel.transformSync(SOURCE, { filename, babelrc: false, configFile: false, plugins }).code;
const rewrite = (filename) => transform(filename, [[exportDeclarations, { packages: ['schemas'] }]]);

/** The module's exports, run as CommonJS. */
function run(code) {
  const { code: cjs } = babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} };
  new Function('module', 'exports', cjs)(module, module.exports);
  return module.exports;
}

describe('the export-list rewrite', () => {
  const rewritten = rewrite('/app/node_modules/schemas/dist/index.mjs');

  test('turns each plainly listed name into an exported declaration', () => {
    for (const declaration of [
      'export const PATTERN =',
      'export class Issue',
      'export function step',
      'export const pattern = function',
      'export const nested = function',
    ]) {
      assert.ok(rewritten.includes(declaration), declaration);
    }
    // A declaration of several names and a renamed export stay in the list.
    assert.ok(rewritten.includes('export { HIGH, LOW, null_ as null };'), rewritten);
  });

  test('leaves no function naming itself under its exported name', () => {
    assert.doesNotMatch(rewritten, /reference: pattern\b/);
    assert.doesNotMatch(rewritten, /\bnested\(depth/);
  });

  test('exports the same values, and a function still refers to itself', () => {
    const before = run(SOURCE);
    const after = run(rewritten);
    assert.deepEqual(Object.keys(after).sort(), Object.keys(before).sort());
    assert.equal(after.pattern().reference, after.pattern);
    assert.equal(after.nested(3), after.nested);
    assert.equal(after.null().reference, after.null);
    assert.equal(after.pattern().requirement, after.PATTERN);
    const calls = after.step();
    assert.equal(after.pattern().step, calls + 1, 'the functions share the module state as before');
    assert.deepEqual([after.LOW, after.HIGH], [1, 2]);
  });

  for (const filename of ['/app/node_modules/other/index.mjs', '/app/src/schemas/index.ts', undefined]) {
    test(`does not touch ${filename ?? 'code without a file name'}`, () => {
      assert.equal(rewrite(filename), transform(filename, []));
    });
  }
});
