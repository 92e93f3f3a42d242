import { useCallback, useMemo } from 'react';
import { frameWidth } from '@/utils/screen_util';
import deleteIcon from './images/icon_keyboard_delete.svg';
import styles from './my_keyboard.module.css';

/** One tap on the pay keypad: "0".."9", or "del" for the delete key. */
export class KeyEvents {
  constructor(readonly key: string) {}
}

/** The label of the delete key; it shows as the delete icon. */
export const DELETE_LABEL = '删除';

export interface CustomKbBtnProps {
  text: string;
  callback: () => void;
}

/**
 * One key of the pay keypad: (screen width − 24) / 3 wide, 50 high, 6 of margin right and bottom.
 * The whole key, margin included, takes the tap.
 */
export function CustomKbBtn({ text, callback }: CustomKbBtnProps) {
  const width = (frameWidth() - 24) / 3;
  const back = useCallback(() => callback(), [callback]);
  const isDelete = text === DELETE_LABEL;
  return (
    <div
      style={{ width: width + 6, height: 56, flex: 'none' }}
      onClick={back}
      data-testid={isDelete ? 'kb-delete' : text === '' ? 'kb-blank' : `kb-${text}`}
    >
      <button
        type="button"
        className={styles.key}
        style={{ width }}
        aria-label={isDelete ? DELETE_LABEL : text === '' ? '空白' : text}
        tabIndex={text === '' ? -1 : 0}
      >
        {isDelete ? <img className={styles.deleteIcon} src={deleteIcon} alt="" /> : text}
      </button>
    </div>
  );
}

export interface MyKeyboardProps {
  /** Called once for every tap on a digit or on delete. */
  callback: (event: KeyEvents) => void;
}

/**
 * The six-digit pay keypad. It keeps no text: every tap on a digit or delete goes to `callback` as
 * one `KeyEvents`; the blank key does nothing. The owner holds the typed text.
 */
export function MyKeyboard({ callback }: MyKeyboardProps) {
  const handlers = useMemo(() => new MyKeyboardStat(callback), [callback]);
  const noop = useCallback(() => undefined, []);
  const rows: Array<Array<[string, () => void]>> = [
    [
      ['1', handlers.onOneChange],
      ['2', handlers.onTwoChange],
      ['3', handlers.onThreeChange],
    ],
    [
      ['4', handlers.onFourChange],
      ['5', handlers.onFiveChange],
      ['6', handlers.onSixChange],
    ],
    [
      ['7', handlers.onSevenChange],
      ['8', handlers.onEightChange],
      ['9', handlers.onNineChange],
    ],
    [
      ['', noop],
      ['0', handlers.onZeroChange],
      [DELETE_LABEL, handlers.onDeleteChange],
    ],
  ];
  return (
    <div className={styles.keyboard} data-testid="pay-keyboard">
      {rows.map((row, i) => (
        <div className={styles.row} key={i}>
          {row.map(([text, cb]) => (
            <CustomKbBtn key={text || 'blank'} text={text} callback={cb} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The key handlers of the keypad: each sends its key at once, nothing queued or filtered. */
export class MyKeyboardStat {
  constructor(private readonly callback: (event: KeyEvents) => void) {}

  private send(key: string): void {
    this.callback(new KeyEvents(key));
  }

  readonly onOneChange = () => this.send('1');
  readonly onTwoChange = () => this.send('2');
  readonly onThreeChange = () => this.send('3');
  readonly onFourChange = () => this.send('4');
  readonly onFiveChange = () => this.send('5');
  readonly onSixChange = () => this.send('6');
  readonly onSevenChange = () => this.send('7');
  readonly onEightChange = () => this.send('8');
  readonly onNineChange = () => this.send('9');
  readonly onZeroChange = () => this.send('0');
  readonly onDeleteChange = () => this.send('del');
}
