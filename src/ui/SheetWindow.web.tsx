import { Modal } from 'react-native';

import type { SheetWindowProps } from './SheetWindow';

/**
 * In the browser a Modal lies in the page itself and the keyboard resizes the page, so a sheet
 * keeps it: focus stays inside it, and Escape closes it.
 */
export function SheetWindow({ visible, accessibilityLabel, onRequestClose, children }: SheetWindowProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Modal>
  );
}
