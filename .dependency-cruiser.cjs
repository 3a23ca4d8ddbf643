// Import rules for the app, checked by `npm run lint` (`depcruise .`).

// Metro picks a module's platform variant (foo.web.ts for the browser, foo.native.ts or
// foo.android.ts on the phone) over foo.ts, and resolves an import to a variant when foo.ts does
// not exist. The resolver tries the plain file first, then the variants.
const CODE = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['web', 'native', 'android', 'ios'];
const EXTENSIONS = [
  ...CODE,
  '.json',
  ...PLATFORMS.flatMap((platform) => CODE.map((extension) => `.${platform}${extension}`)),
];

// The unit and component tests, wherever they sit beside their code.
const TESTS = '\\.test\\.tsx?$';

// What starts a walk through the imports; a module in src/ or contract/ that none of them reaches
// is an orphan.
const ENTRY_POINTS = [
  // expo-router loads the routes by file name.
  '^src/app/',
  // Jest finds the tests by name; its setup files and stubs are named in jest.config.js.
  TESTS,
  '^src/test/(env\\.js|assetStub\\.js|jest\\.setup\\.ts|secrets/consoleSecrets\\.ts)$',
  // Declarations that TypeScript reads through the tsconfig's include.
  '\\.d\\.ts$',
  // Metro picks a platform variant beside the plain module by the platform it bundles for.
  `\\.(${PLATFORMS.join('|')})\\.(tsx?|jsx?)$`,
  // The configuration files at the top, the config plugins, scripts, journeys, benchmark and server.
  '^[^/]+\\.(js|cjs|mjs|ts)$',
  '^(plugins|scripts|e2e|bench|server)/',
];

module.exports = {
  forbidden: [
    {
      name: 'feature-to-feature',
      comment:
        'A feature reaches another feature only through navigation; what two features share belongs in src/core, src/ui, src/api, src/storage or src/i18n.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'features-from-routes-and-shell',
      comment:
        'Only the routes (src/app) and the shell that frames them mount a feature; the shared tests in src/test drive the screens.',
      severity: 'error',
      from: { pathNot: '^src/(features|app|shell|test)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'core-stays-low',
      comment:
        'src/core is what every layer may use (routes, navigation, settings, performance marks, the splash), so it reaches no feature, no route and not the shell.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app|shell)/' },
    },
    {
      name: 'shell-only-from-routes',
      comment:
        'The shell is the composition root: only the routes (src/app) mount it; tests may drive it (the app root, the query client).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(app|shell|test)/', '\\.test\\.tsx?$'] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'routes-on-top',
      comment:
        'expo-router loads the routes by file name; nothing below them imports one (a route hands what it names to its screen).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '\\.test\\.tsx?$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'contract-stands-alone',
      comment:
        'The wire contract is imported by the app, the server and the journeys alike, so it imports only packages and its own files (its tests may use the shared test fixtures, which no bundle reaches).',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^(src|server|e2e|bench|scripts)/', pathNot: '^src/test/' },
    },
    {
      name: 'test-support-only-in-tests',
      comment:
        'src/test holds what tests share (fixtures, set-ups, fakes): only tests, their set-up and the journeys import it, so no bundle can reach it.',
      severity: 'error',
      from: { pathNot: [TESTS, '^src/test/', '^e2e/'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-orphans',
      comment:
        'A module that no route, test, journey or script reaches is dead code: delete it, or import it where it is meant to be used.',
      severity: 'error',
      from: { path: ENTRY_POINTS },
      to: { path: '^(src|contract)/', pathNot: ENTRY_POINTS, reachable: false },
    },
    {
      name: 'no-circular',
      comment:
        'A cycle of imports makes the order modules start in depend on which one was imported first. A type-only import is erased from the bundle, so a cycle closed by one is not a cycle at run time.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to no file fails the bundle.',
      severity: 'error',
      from: { path: '^(src|contract)/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(node_modules|dist|\\.expo|server/\\.data|server/node_modules|test-results|playwright-report|e2e/artifacts|bench/template|bench/out|android|ios)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: EXTENSIONS,
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
  },
};
