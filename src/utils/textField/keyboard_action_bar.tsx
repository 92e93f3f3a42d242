import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from './text_field.module.css';

/**
 * The bar above the soft keyboard with one "完成" button at its right end, shown while `visible`.
 * It follows the visual viewport so it sits on top of the keyboard.
 */
export function KeyboardActionBar({ visible, onDone }: { visible: boolean; onDone: () => void }) {
  const [bottom, setBottom] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!visible || !vv) return;
    const place = () => setBottom(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    place();
    vv.addEventListener('resize', place);
    vv.addEventListener('scroll', place);
    return () => {
      vv.removeEventListener('resize', place);
      vv.removeEventListener('scroll', place);
    };
  }, [visible]);
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(
    <div className={styles.actionBar} style={{ bottom }}>
      <button
        type="button"
        className={styles.actionDone}
        // Keep the field focused until the tap lands.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onDone}
      >
        完成
      </button>
    </div>,
    document.body,
  );
}
