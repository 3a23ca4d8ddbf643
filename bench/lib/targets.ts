/**
 * Every target of the benchmark, in one place. A ratio is a multiple of the floor the app may
 * reach; the others are limits of their own.
 */
export const TARGETS = {
  // The Android export.
  hermesBytecode: 1.3,
  hermesGzip: 1.5,
  /** Bytes of assets the export ships that the app never draws. */
  undrawnAssetBytes: 0,
  // The web's first screen, CPU slowed down.
  firstScreenJs: 2,
  firstScreenJsGzip: 1.5,
  firstPaint: 1.3,
  blockingTime: 1.5,
  // On Fast 3G. The house plan's start-up libraries stay on the first load, hence 1.4.
  fast3gBytes: 1.4,
  splashPaintMs: 1500,
  fast3gFirstFrame: 1.3,
  // Lighthouse, against the floor that draws the same two-second splash first.
  lighthouseScorePoints: 5,
  lighthouseLcp: 1.2,
  lighthouseTbt: 1.5,
  lighthouseCategoryScore: 100,
  // After the splash, and on later screens.
  homeReadyMs: 150,
  firstRowsMs: 300,
  heapGrowth: 0.05,
  typingRedraws: 0,
} as const;
