/** A code from an incoming SMS: its first run of 4 to 6 digits, cut to the field's 5. */
export function codeFromSms(message: string): string | undefined {
  return /(?:^|\D)(\d{4,6})(?!\d)/.exec(message)?.[1].slice(0, 5);
}

/** Starts listening for an SMS code; the returned function stops it. */
export type SmsCodeListener = (onCode: (code: string) => void) => () => void;
