import type {
  StoreVersions,
  UpdateAnswer,
  UpdateCheck,
  UpdateVerdict,
  VersionMemory,
  VersionSource,
} from './UpdateCheck';
import { compareVersions, parseVersion } from './version';

/** The verdict for what a source declares; null when nothing newer or required is declared. */
function verdictFor(
  installedVersion: string,
  installed: readonly number[],
  declared: StoreVersions | null,
): UpdateVerdict | null {
  const latest = parseVersion(declared?.latest);
  if (!declared || !latest) return null;
  const minimum = parseVersion(declared.minimum);
  const required = minimum !== null && compareVersions(installed, minimum) < 0;
  if (!required && compareVersions(latest, installed) <= 0) return null;
  return { installed: installedVersion.trim(), latest: declared.latest.trim(), required };
}

/**
 * Compares the installed version with what the source declares. When the source cannot be
 * read, the last declared minimum still makes an update required: starting offline does not
 * get round it.
 */
export function createUpdateCheck(
  installedVersion: string | null,
  source: VersionSource,
  memory?: VersionMemory,
): UpdateCheck {
  return {
    async check(signal): Promise<UpdateAnswer> {
      const installed = parseVersion(installedVersion);
      if (!installed || !installedVersion) return { verdict: null, retry: false };
      const declared = await source.read(signal);
      if (declared) {
        await memory?.remember(declared);
        return { verdict: verdictFor(installedVersion, installed, declared), retry: false };
      }
      const remembered = verdictFor(installedVersion, installed, (await memory?.recall()) ?? null);
      return { verdict: remembered?.required ? remembered : null, retry: true };
    },
  };
}
