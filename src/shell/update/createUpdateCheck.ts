/*
 * Turns an installed version and a version source into a verdict, or null when either side cannot
 * be parsed or no update applies.
 */
import type { UpdateCheck, UpdateVerdict, VersionSource } from './UpdateCheck';
import { compareVersions, parseVersion } from './version';

/** Compares the installed version with what the source declares. */
export function createUpdateCheck(installedVersion: string | null, source: VersionSource): UpdateCheck {
  return {
    async check(signal) {
      const installed = parseVersion(installedVersion);
      // Returning here spares the source read.
      if (!installed || !installedVersion) return null;
      const declared = await source.read(signal);
      const latest = parseVersion(declared?.latest);
      if (!declared || !latest) return null;
      const minimum = parseVersion(declared.minimum);
      const required = minimum !== null && compareVersions(installed, minimum) < 0;
      // A required update skips this test: installed 1.0, minimum 2.0 and latest 1.0 still give a
      // verdict.
      if (!required && compareVersions(latest, installed) <= 0) return null;
      const verdict: UpdateVerdict = { installed: installedVersion.trim(), latest: declared.latest.trim(), required };
      return verdict;
    },
  };
}
