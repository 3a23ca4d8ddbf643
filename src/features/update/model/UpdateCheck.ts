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

/** What one check learnt. */
export interface UpdateAnswer {
  /** The verdict when an update is out; null when there is none or nothing can be known. */
  verdict: UpdateVerdict | null;
  /** True when the source could not be read (offline): ask again when the app or the network comes back. */
  retry: boolean;
}

export interface UpdateCheck {
  /** Never throws. */
  check(signal: AbortSignal): Promise<UpdateAnswer>;
}

/**
 * The versions the source last declared a minimum in, kept on the device, so that a start
 * without network still knows that the installed version is no longer allowed.
 */
export interface VersionMemory {
  recall(): Promise<StoreVersions | null>;
  /** What the source just declared; a declaration without a minimum forgets the last one. */
  remember(declared: StoreVersions): Promise<void>;
}
