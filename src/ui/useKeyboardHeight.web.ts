/**
 * In the browser the on-screen keyboard shrinks the page itself, and react-native-web reports no
 * keyboard: nothing needs to make room for it.
 */
export function useKeyboardHeight(): number {
  return 0;
}
