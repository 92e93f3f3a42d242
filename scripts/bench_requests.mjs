// The requests of an open as the benchmark prints them: each with its start and end, and the round
// it went out in, so that a request that waited for another's answer (a round that comes back) is
// seen at a glance.

/**
 * The round of each request (sorted by start): 1 for one that started before any other had ended,
 * else one more than the latest round among those that had ended before it started. Two requests
 * that left side by side share a round; a chain of answers and asks counts up.
 */
export function requestRounds(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start || a.end - b.end);
  const done = [];
  return sorted.map((r) => {
    let round = 1;
    for (const d of done) if (d.end <= r.start && d.round + 1 > round) round = d.round + 1;
    const entry = { ...r, round };
    done.push(entry);
    return entry;
  });
}

/** The kind of a request by its address: a script, a style sheet, a picture, or an API call. */
export function requestKind(url, initiator = '') {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(png|jpe?g|webp|gif|svg|avif)$/i.test(path) || initiator === 'img') return 'picture';
  if (initiator === 'fetch' || initiator === 'xmlhttprequest') return 'api';
  return initiator || 'other';
}

/** Lines "  start-end ms  round n  kind  size  path" for the requests, in the order they started. */
export function requestLines(requests, { from = 0 } = {}) {
  return requestRounds(requests).map((r) => {
    const span = `${Math.round(r.start - from)}-${Math.round(r.end - from)} ms`.padStart(13);
    const path = new URL(r.url).pathname + (new URL(r.url).search ? '?…' : '');
    const size = typeof r.bytes === 'number' && r.bytes > 0 ? `${(r.bytes / 1024).toFixed(1)} KB` : '';
    return `${span}  round ${String(r.round).padStart(2)}  ${requestKind(r.url, r.initiator).padEnd(7)}  ${size.padStart(8)}  ${path.slice(0, 90)}`;
  });
}
