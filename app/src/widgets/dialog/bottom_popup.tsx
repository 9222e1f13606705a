import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface BottomPopupProps {
  visible: boolean;
  /** A tap on the mask or the system back action. */
  onClose: () => void;
  children: ReactNode;
}

/** A sheet rising from the bottom over a mask; its content is dropped once closed. */
export function BottomPopup({ visible, onClose, children }: BottomPopupProps) {
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} destroyOnClose>
      {children}
    </Popup>
  );
}
