import Toast from 'react-native-toast-message';

type ToastKind = 'plain' | 'top';

interface PendingToast {
  kind: ToastKind;
  text: string;
}

// The toast library shows one toast at a time and a new one replaces the old; toasts
// raised back to back (a refusal, then its follow-up) are queued so each is read.
const queue: PendingToast[] = [];
let showing = false;

function present({ kind, text }: PendingToast): void {
  showing = true;
  Toast.show({
    type: kind,
    text1: text,
    position: kind === 'top' ? 'top' : 'bottom',
    onHide: () => {
      showing = false;
      const next = queue.shift();
      if (next) present(next);
    },
  });
}

function enqueue(toast: PendingToast): void {
  if (showing) queue.push(toast);
  else present(toast);
}

/** The plain toast at the bottom of the screen. */
export function showToast(text: string): void {
  enqueue({ kind: 'plain', text });
}

/** The red toast at the top of the screen. */
export function showTopToast(text: string): void {
  enqueue({ kind: 'top', text });
}
