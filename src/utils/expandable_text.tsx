import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import iconUp from './textField/images/icon_arrow_up.svg';
import iconDown from './textField/images/icon_arrow_down.svg';
import styles from './small_controls.module.css';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  expand?: boolean;
}

/**
 * Text folded to `maxLines` lines with an arrow that unfolds it; short texts show plainly. The
 * text, line limit and style of the first render are kept.
 */
export function ExpandableText(props: ExpandableTextProps) {
  const [first] = useState(() => ({ text: props.text, maxLines: props.maxLines, style: props.style }));
  const [expand, setExpand] = useState(props.expand ?? false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const clamp: CSSProperties = { WebkitLineClamp: first.maxLines, ...first.style };
  return (
    <div className={styles.expandable}>
      {/* Invisible copy folded to the limit, to learn whether the text needs more lines. */}
      <div ref={probe} className={`${styles.clamped} ${styles.probe}`} style={clamp} aria-hidden="true">
        {first.text}
      </div>
      {!overflows ? (
        <div style={first.style}>{first.text}</div>
      ) : (
        <div className={styles.expandRow}>
          <div className={`${styles.expandText} ${expand ? '' : styles.clamped}`} style={expand ? first.style : clamp}>
            {first.text}
          </div>
          <button type="button" className={styles.expandToggle} aria-label={expand ? '收起' : '展开'} onClick={() => setExpand(!expand)}>
            <img className={styles.expandIcon} src={expand ? iconUp : iconDown} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
