import { fetchText } from './fetchText';
import type { StoreVersions, VersionSource } from './UpdateCheck';

// The listing page carries the current version in its embedded data as [[["x.y.z"]],
const VERSION_PATTERN = /\[\[\["(\d+(?:\.\d+){1,3})"\]\]/;
// A minimum is declared by writing this marker into the listing's description.
const MINIMUM_PATTERN = /\[Minimum supported app version: (\d+(?:\.\d+){0,3})\]/;

export function playStoreListingUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}&hl=en&gl=US`;
}

export function parsePlayStoreListing(html: string): StoreVersions | null {
  const latest = VERSION_PATTERN.exec(html)?.[1];
  if (!latest) return null;
  const minimum = MINIMUM_PATTERN.exec(html)?.[1];
  return minimum ? { latest, minimum } : { latest };
}

export function createPlayStoreSource(applicationId: string): VersionSource {
  return {
    async read(signal) {
      const html = await fetchText(playStoreListingUrl(applicationId), signal);
      return html === null ? null : parsePlayStoreListing(html);
    },
  };
}
