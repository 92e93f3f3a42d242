/*
 * Draws the input strip and turns taps and presses into listener calls. The text and the panel
 * type come in as props; only the voice mode and the state of the current press are kept here. A
 * press starts at pointer down, each later move is tested against the button's box, and the
 * release or a cancel ends it with a touch-up call. Moves and releases without a press are
 * ignored.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { ChatInputBarType } from '../chat_page/chat_page_view_model';
import iconVoice from '../images/icon_voice.svg';
import iconInput from '../images/icon_input.svg';
import iconMore from '../images/icon_more.svg';
import iconCloseTab from '../images/icon_close_tab.svg';
import styles from './chat_input_bar.module.css';

/** What the bar asks of the chat page; the page owns the panel state, the text and every action. */
export interface ChatInputBarListener {
  textFieldOnTap(): void;
  /** `voiceMode`: the mode before the flip (the page does not need it). */
  recordOrTextBtnOnTap(voiceMode: boolean): void;
  moreBtnOnTap(): void;
  /**
   * Gets the text exactly as typed. The bar does not clear it afterwards; the field empties only
   * when the owner passes an empty text.
   */
  sendBtnOnTap(text: string): void;
  /**
   * Opens a press. The drag calls that follow come once per pointer move, not just when the edge
   * is crossed, so they must bear repetition.
   */
  voiceBtnTouchDown(): void;
  voiceBtnDragInside(): void;
  voiceBtnDragOutside(): void;
  voiceBtnTouchUpInside(): void;
  voiceBtnTouchUpOutside(): void;
}

export interface ChatInputBarProps {
  inputBarType: ChatInputBarType;
  listener: ChatInputBarListener;
  text: string;
  onTextChange(text: string): void;
}

/** Whether a point (relative to a box of w x h) is inside it; the edges count as inside. */
export function insideBox(x: number, y: number, w: number, h: number): boolean {
  return x >= 0 && x <= w && y >= 0 && y <= h;
}

/** The label of the hold-to-talk button. */
export function talkLabel(pressed: boolean, inside: boolean): string {
  if (!pressed) return '按住 说话';
  return inside ? '松开发送' : '松开取消';
}

/**
 * The strip at the foot of the chat: the keyboard / voice toggle, the text field (or the
 * hold-to-talk button in voice mode), and "发送" while there is text, else the more picture.
 */
export function ChatInputBar({ inputBarType, listener, text, onTextChange }: ChatInputBarProps) {
  // Local to the bar: the toggle flips it and the right-hand picture button resets it, while the
  // page has no prop to set it.
  const [voiceMode, setVoiceMode] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [inside, setInside] = useState(true);
  const field = useRef<HTMLTextAreaElement>(null);
  const talk = useRef<HTMLDivElement>(null);
  // Spaces count as text, so " " already shows the send button.
  const hasText = text.length > 0;

  // With no dependency list this runs after every render. When the type is anything but 'input', a
  // focused field loses its focus, which also puts the on-screen keyboard away. The page must
  // therefore answer textFieldOnTap by setting 'input', or the bar's next render takes the focus
  // from the user.
  useEffect(() => {
    if (inputBarType !== 'input' && field.current && document.activeElement === field.current) field.current.blur();
  });

  // Pointer and box are both in viewport coordinates, so subtracting gives a point relative to the
  // button: clientX 100 with left 60 is x = 40. Without an element the point counts as inside.
  const position = (e: PointerEvent) => {
    const box = talk.current?.getBoundingClientRect();
    if (!box) return true;
    return insideBox(e.clientX - box.left, e.clientY - box.top, box.width, box.height);
  };

  return (
    <div className={styles.bar} data-testid="chat-input-bar">
      <button
        type="button"
        className={styles.icon}
        aria-label={voiceMode ? '键盘' : '语音'}
        onClick={() => {
          listener.recordOrTextBtnOnTap(voiceMode);
          setVoiceMode(!voiceMode);
        }}
      >
        <img src={inputBarType === 'input' ? iconInput : iconVoice} alt="" data-icon={inputBarType === 'input' ? 'assets/images/icon_input.svg' : 'assets/images/icon_voice.svg'} />
      </button>
      <div className={styles.middle}>
        {voiceMode ? (
          <div
            ref={talk}
            className={`${styles.talk} ${pressed ? styles.talkPressed : ''}`}
            data-testid="talk-button"
            onPointerDown={(e) => {
              // Capture keeps moves and the release coming here after the finger has left the
              // button; without it a release outside would go unnoticed and the press would stay
              // open. The optional call lets the press go on where the method does not exist.
              (e.target as Element).setPointerCapture?.(e.pointerId);
              listener.voiceBtnTouchDown();
              setPressed(true);
              // Resets what the last press left behind, so a new one does not open with the cancel
              // label.
              setInside(true);
            }}
            onPointerMove={(e) => {
              // A mouse passing over the button also sends moves.
              if (!pressed) return;
              const isIn = position(e);
              setInside(isIn);
              if (isIn) listener.voiceBtnDragInside();
              else listener.voiceBtnDragOutside();
            }}
            onPointerUp={(e) => {
              if (!pressed) return;
              // Measured afresh from the release event, since the finger may have moved since the
              // last pointer move.
              if (position(e)) listener.voiceBtnTouchUpInside();
              else listener.voiceBtnTouchUpOutside();
              setPressed(false);
            }}
            onPointerCancel={() => {
              // A gesture taken over by the system ends as a release outside, wherever the finger
              // was, so the listener still gets its closing call.
              if (!pressed) return;
              listener.voiceBtnTouchUpOutside();
              setPressed(false);
            }}
          >
            {talkLabel(pressed, inside)}
          </div>
        ) : (
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            value={text}
            placeholder="请输入消息内容"
            aria-label="消息内容"
            onChange={(e) => onTextChange(e.target.value)}
            onFocus={() => listener.textFieldOnTap()}
          />
        )}
      </div>
      {hasText ? (
        <button type="button" className={styles.send} onClick={() => text.length > 0 && listener.sendBtnOnTap(text)}>
          发送
        </button>
      ) : (
        <button
          type="button"
          className={styles.icon}
          aria-label={inputBarType === 'more' ? '收起' : '更多'}
          onClick={() => {
            // Voice mode is left before the page is told, so the text field is back when the panel
            // changes.
            setVoiceMode(false);
            setPressed(false);
            listener.moreBtnOnTap();
          }}
        >
          <img src={inputBarType === 'more' ? iconCloseTab : iconMore} alt="" data-icon={inputBarType === 'more' ? 'assets/images/icon_close_tab.svg' : 'assets/images/icon_more.svg'} />
        </button>
      )}
    </div>
  );
}
