import { fetchText } from './fetchText';
import type { StoreVersions, VersionSource } from '../model/UpdateCheck';
import { parseVersion } from '../model/version';

/** Reads {"latest": "x.y.z", "minimum": "x.y.z"}; a document of any other shape says nothing. */
export function parseVersionDocument(text: string): StoreVersions | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { latest, minimum } = value as Record<string, unknown>;
  if (typeof latest !== 'string' || !parseVersion(latest)) return null;
  if (minimum === undefined || minimum === null) return { latest };
  // A broken minimum could lock every user out, so the whole document is distrusted.
  if (typeof minimum !== 'string' || !parseVersion(minimum)) return null;
  return { latest, minimum };
}

export function createJsonDocumentSource(url: string): VersionSource {
  return {
    async read(signal) {
      const text = await fetchText(url, signal);
      return text === null ? null : parseVersionDocument(text);
    },
  };
}
