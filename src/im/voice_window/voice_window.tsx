import { createPortal } from 'react-dom';
import iconCancel from '../images/icon_voice_cancel.svg';
import iconMic from '../images/icon_voice_record_mic.svg';
import level0 from '../images/icon_voice_record_0.svg';
import level1 from '../images/icon_voice_record_1.svg';
import level2 from '../images/icon_voice_record_2.svg';
import level3 from '../images/icon_voice_record_3.svg';
import level4 from '../images/icon_voice_record_4.svg';
import level5 from '../images/icon_voice_record_5.svg';
import level6 from '../images/icon_voice_record_6.svg';
import styles from './voice_window.module.css';

const LEVELS = [level0, level1, level2, level3, level4, level5, level6];

/**
 * The recording window, over the whole app while the hold-to-talk button is held: the volume level,
 * or the red cancel look while the finger is off the button. New touches on it are swallowed.
 */
export function VoiceWindow({ cancel, level }: { cancel: boolean; level: number }) {
  return createPortal(
    <div className={styles.layer} data-testid="voice-window" onPointerDown={(e) => e.stopPropagation()}>
      <div className={`${styles.box} ${cancel ? styles.cancel : ''}`}>
        {cancel ? (
          <img className={styles.cancelIcon} src={iconCancel} alt="" data-icon="assets/images/icon_voice_cancel.png" />
        ) : (
          <div className={styles.row}>
            <img src={iconMic} alt="" data-icon="assets/images/icon_voice_record_mic.png" />
            <img src={LEVELS[level] ?? level0} alt="" data-testid="voice-level" data-icon={`assets/images/icon_voice_record_${level}.png`} />
          </div>
        )}
        <div className={styles.text}>{cancel ? '松开手指 取消发送' : '松开发送 上滑取消'}</div>
      </div>
    </div>,
    document.body,
  );
}
