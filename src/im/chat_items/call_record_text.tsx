import { Fragment } from 'react';
import { CALL_MARK } from './call_record';

/**
 * The phone mark of a call record, drawn by the app itself (no font of the app's stack has the
 * character): a handset as tall as the text around it, in the text's colour.
 */
export function CallMarkIcon() {
  return (
    <svg
      viewBox="2.5 2.5 19 19"
      width="1em"
      height="1em"
      role="img"
      aria-label="电话"
      data-testid="call-mark"
      style={{ display: 'inline-block', verticalAlign: '-0.125em', fill: 'currentColor' }}
    >
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}

/** A text in which every call mark is drawn as the phone icon; any other text stays text. */
export function CallRecordText({ text }: { text: string }) {
  if (!text.includes(CALL_MARK)) return <>{text}</>;
  const parts = text.split(CALL_MARK);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? <CallMarkIcon /> : null}
          {part}
        </Fragment>
      ))}
    </>
  );
}
