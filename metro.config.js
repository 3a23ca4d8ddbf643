// Lottie animations ship as JSON assets and the drawings as SVG files loaded through expo-image.
const { getDefaultConfig } = require('expo/metro-config');

const {
  buildSettingsVersion,
  requireReleaseBaseUrl,
  requireReleaseLinks,
} = require('./scripts/buildSettings.cjs');
const { answerExportAddresses } = require('./scripts/exportAssetAddresses.cjs');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');

// Expo inlines EXPO_PUBLIC_* values while transforming a file, but Metro's cache key does not
// include them: without this, a build reuses the values of an earlier build on this machine.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsVersion(process.env)}`;

// A release bundle for Android talks to the backend named at build time; refuse to build one
// that could only fail on the phone. Asked once per bundle, before any file is transformed.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if (options.platform === 'android' && !options.dev) {
    requireReleaseBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
    requireReleaseLinks(process.env);
  }
  return upstreamTransformOptions ? upstreamTransformOptions(entryPoints, options, getDependenciesOf) : {};
};

// expo-router's stack reaches expo-symbols only for the Material Symbols icons of its native tabs,
// which this app never draws; on Android that import alone registers the Material Symbols font
// (976 KB, and resource shrinking keeps every bundled asset) and a 111 KB symbol table. Android
// bundles get an empty module in its place.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && moduleName === 'expo-symbols') return { type: 'empty' };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// index.html draws the splash from the export's hashed asset addresses; the development server
// answers them too (scripts/exportAssetAddresses.cjs).
config.server.enhanceMiddleware = answerExportAddresses(__dirname, config.server.enhanceMiddleware);

module.exports = config;
