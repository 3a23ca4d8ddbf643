// Two floors from one template. The bare one (app/) is an Expo Router app and nothing more. The
// splash one (splash/, built with BENCH_FLOOR=splash) starts as the product does: a cover for two
// seconds, then, on a first start, a page with one picture of the first slide's size and bytes,
// and, once the onboarding is done, a page of text.
module.exports = ({ config }) => ({
  ...config,
  plugins: [['expo-router', { root: process.env.BENCH_FLOOR === 'splash' ? './splash' : './app' }]],
});
