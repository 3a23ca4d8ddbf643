import Toast from 'react-native-toast-message';

type ToastKind = 'plain' | 'top';

interface PendingToast {
  kind: ToastKind;
  text: string;
}

const READ_BASE_MS = 4000;
const READ_PER_CHARACTER_MS = 60;
const READ_MOST_MS = 10_000;

/** How long a toast stays: time to read it, growing with its length, up to a ceiling. */
export function toastDuration(text: string): number {
  return Math.min(READ_BASE_MS + READ_PER_CHARACTER_MS * [...text].length, READ_MOST_MS);
}

// The toast library shows one toast at a time and a new one replaces the old; toasts
// raised back to back (a refusal, then its follow-up) are queued so each is read. The one
// that the next replaces, when its time is up or a tap dismisses it, goes at once.
const queue: PendingToast[] = [];
let current: PendingToast | undefined;

const same = (a: PendingToast, b: PendingToast) => a.kind === b.kind && a.text === b.text;

function present(toast: PendingToast): void {
  current = toast;
  Toast.show({
    type: toast.kind,
    text1: toast.text,
    position: toast.kind === 'top' ? 'top' : 'bottom',
    visibilityTime: toastDuration(toast.text),
    onPress: () => Toast.hide(),
    onHide: () => {
      current = undefined;
      const next = queue.shift();
      if (next) present(next);
    },
  });
}

function enqueue(toast: PendingToast): void {
  // The same message again (a second tap on the same tile) restarts the one on screen
  // rather than queueing a copy to read twice.
  if (current && same(current, toast)) present(toast);
  else if (current) {
    if (!queue.some((waiting) => same(waiting, toast))) queue.push(toast);
  } else present(toast);
}

/** The plain toast at the bottom of the screen. */
export function showToast(text: string): void {
  enqueue({ kind: 'plain', text });
}

/** The red toast at the top of the screen. */
export function showTopToast(text: string): void {
  enqueue({ kind: 'top', text });
}
