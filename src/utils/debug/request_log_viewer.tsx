import { useState, useSyncExternalStore } from 'react';
import { requestLogPool, type RequestLogEntry } from './request_log_pool';
import { standInActions } from './stand_in_actions';
import styles from './request_log_viewer.module.css';

/**
 * The request log of development and beta builds, opened by the floating debug button. Newest
 * request first; a tap shows its headers, body and answer (secrets are already masked).
 */
export function RequestLogViewer({ onClose }: { onClose: () => void }) {
  // `subscribe` can be passed without its object because it does not use `this`.
  const entries = useSyncExternalStore(requestLogPool.subscribe, snapshot, snapshot);
  // Holds an id and not a position, so the open row stays open when newer requests push it down.
  const [open, setOpen] = useState<number | undefined>();
  // The function itself is passed, so React calls it once at mount; actions added while the log is
  // open appear the next time it is opened.
  const [actions] = useState(standInActions);
  return (
    <div className={styles.panel} role="dialog" aria-label="请求日志">
      <div className={styles.bar}>
        <span className={styles.title}>请求日志</span>
        <button type="button" className={styles.button} onClick={() => requestLogPool.clear()}>
          清空
        </button>
        <button type="button" className={styles.button} onClick={onClose}>
          关闭
        </button>
      </div>
      {actions.length > 0 && (
        <div className={styles.actions} aria-label="模拟操作">
          {actions.map((a) => (
            <button
              key={a.label}
              type="button"
              className={styles.button}
              onClick={() => {
                // The log closes first, so that what the action brings up is on screen.
                onClose();
                a.run();
              }}
            >
              {a.label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list}>
        {entries.length === 0 && <div className={styles.empty}>暂无请求</div>}
        {[...entries].reverse().map((e) => (
          <Row key={e.id} entry={e} open={open === e.id} onToggle={() => setOpen(open === e.id ? undefined : e.id)} />
        ))}
      </div>
    </div>
  );
}

// useSyncExternalStore needs a stable snapshot between changes.
let cached: { version: number; entries: RequestLogEntry[] } = { version: -1, entries: [] };
/**
 * Starts apart from the cached -1, so the first `snapshot` call always reads the pool, including
 * requests recorded before this module loaded.
 */
let version = 0;
// Never unsubscribed: the version must keep counting while no viewer is mounted, or a reopened log
// would show the old cached entries.
requestLogPool.subscribe(() => version++);
function snapshot(): RequestLogEntry[] {
  // `entries()` builds a new array on every call. Returned directly, it would look like a change
  // at each check and make React render without end.
  if (cached.version !== version) cached = { version, entries: requestLogPool.entries() };
  return cached.entries;
}

function Row({ entry, open, onToggle }: { entry: RequestLogEntry; open: boolean; onToggle: () => void }) {
  // A pending request has no status code and is not ok; 200 and 299 are, 300 and 500 are not.
  const ok = entry.statusCode !== undefined && entry.statusCode >= 200 && entry.statusCode < 300;
  // An error wins over a status code, and "…" stands for a request still without either.
  const status = entry.error ? '失败' : entry.statusCode === undefined ? '…' : String(entry.statusCode);
  // `JSON.stringify` leaves out undefined fields, so the open detail of a pending request without
  // a body shows its headers alone.
  return (
    <div className={styles.row} onClick={onToggle}>
      <div className={styles.head}>
        <span className={styles.method}>{entry.method}</span>
        <span className={ok ? styles.ok : styles.bad}>{status}</span>
        {entry.durationMs !== undefined && <span>{entry.durationMs} ms</span>}
        {entry.requestName && <span>{entry.requestName}</span>}
      </div>
      <div className={styles.url}>{entry.url}</div>
      {open && (
        <pre className={styles.detail}>
          {JSON.stringify(
            {
              headers: entry.requestHeaders,
              body: entry.requestBody,
              response: entry.responseBody,
              error: entry.error,
            },
            null,
            2,
          )}
        </pre>
      )}
    </div>
  );
}

export default RequestLogViewer;
