import { useEffect, useState } from 'react';

/** Of several runs less than the delay apart, only the last action runs, the delay after it. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(readonly milliseconds = 300) {}

  run(action: () => void): void {
    if (this.disposed) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** After this nothing runs: the screen that owned it is gone. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  /** A screen mounted again (React may remount in development) takes its debouncer back. */
  activate(): void {
    this.disposed = false;
  }
}

/** One debouncer for as long as the calling screen lives. */
export function useDebouncer(milliseconds = 300): Debouncer {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  useEffect(() => {
    debouncer.activate();
    return () => debouncer.dispose();
  }, [debouncer]);
  return debouncer;
}
