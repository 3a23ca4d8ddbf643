import Toast from 'react-native-toast-message';

/** The plain toast at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: 'plain', text1: text, position: 'bottom' });
}

/** The red toast at the top of the screen. */
export function showTopToast(text: string): void {
  Toast.show({ type: 'top', text1: text, position: 'top' });
}
