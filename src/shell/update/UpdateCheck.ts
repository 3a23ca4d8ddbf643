/** What a store listing declares: the newest version and, optionally, the oldest one still allowed. */
export interface StoreVersions {
  latest: string;
  minimum?: string;
}

/** Where the newest version is read from (the Play Store listing, a JSON document of ours). */
export interface VersionSource {
  /** The declared versions; null when the source cannot say. Never throws. */
  read(signal: AbortSignal): Promise<StoreVersions | null>;
}

/** A newer version is out; "required" when the installed one is below the declared minimum. */
export interface UpdateVerdict {
  installed: string;
  latest: string;
  required: boolean;
}

export interface UpdateCheck {
  /** The verdict when an update is out; null when there is none or nothing can be known. Never throws. */
  check(signal: AbortSignal): Promise<UpdateVerdict | null>;
}
