/** "ᯅ" (U+1BC5) marks a call record in the texts shown for it. */
export const CALL_MARK = '\u1BC5';

const RECORDS: Record<string, string> = {
  b已取消: `${CALL_MARK} 对方已取消`,
  b对方无应答: `${CALL_MARK} 未应答`,
  b已拒绝: `对方已拒绝 ${CALL_MARK}`,
  c已取消: `已取消 ${CALL_MARK}`,
  c对方无应答: `对方无应答 ${CALL_MARK}`,
  c已拒绝: `${CALL_MARK} 已拒绝`,
};

/**
 * The text shown for a text message: the call records the call page writes ("c…" ours, "b…" the
 * peer's, "通话时长 mm:ss") get their display forms; any other text stays as it is.
 */
export function callRecordText(content: string): string {
  if (Object.prototype.hasOwnProperty.call(RECORDS, content)) return RECORDS[content];
  if (content.startsWith('通话时长')) return `${CALL_MARK} ${content}`;
  return content;
}
