/** The update prompt is not shown again within its interval after it was shown. */
export class PromptThrottle {
  private lastShownAt: number | undefined;

  constructor(readonly intervalMs = 30_000) {}

  mayShow(now: number): boolean {
    return this.lastShownAt === undefined || now - this.lastShownAt >= this.intervalMs;
  }

  markShown(now: number): void {
    this.lastShownAt = now;
  }
}

/** One per run, so a home frame created anew does not prompt again at once. */
export const updatePromptThrottle = new PromptThrottle();
