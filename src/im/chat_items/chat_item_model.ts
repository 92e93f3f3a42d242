import type { ImMessage } from '@/platform/im_client_port';

/** Above this gap (ms) between a row and the one before it, the row gets a time header. */
export const TIME_HEADER_GAP = 60_000;

/** The bubble a message is drawn with. */
export type BubbleKind = 'text' | 'image' | 'voice' | 'location' | 'browse' | 'workOrder' | 'empty';

export function bubbleKindOf(message: ImMessage): BubbleKind {
  const body = message.body;
  switch (body.type) {
    case 'txt':
      return 'text';
    case 'image':
      return 'image';
    case 'voice':
      return 'voice';
    case 'location':
      return 'location';
    case 'custom':
      if (body.event === 'BrowseInfo') return 'browse';
      if (body.event === 'workOrder') return 'workOrder';
      return 'empty';
    default:
      return 'empty';
  }
}

/** Peer messages stand on the left; everything else is the user's own. */
export function isPeerMessage(message: ImMessage): boolean {
  return message.direction === 'RECEIVE';
}

/** The send-state mark of an own message: none once read by the peer, a spinner, or the resend mark. */
export type SendState = 'none' | 'progress' | 'failed';

export function sendStateOf(message: ImMessage): SendState {
  if (isPeerMessage(message) || message.hasReadAck) return 'none';
  if (message.status === 'PROGRESS') return 'progress';
  if (message.status === 'FAIL' || message.status === 'CREATE') return 'failed';
  return 'none';
}

/** Whether row `index` of `list` gets a time header: the first row, or a gap over 60 s to the row above. */
export function showsTimeHeader(list: readonly ImMessage[], index: number): boolean {
  if (index === 0) return true;
  const before = list[index - 1].serverTime || 0;
  if (before === 0) return true;
  return Math.abs((list[index].serverTime || 0) - before) > TIME_HEADER_GAP;
}

/** The longest side of a picture bubble. */
export const IMAGE_BUBBLE_MAX = 160;

/**
 * The drawn size of a picture bubble: the longer side 160, the ratio kept. A picture whose width or
 * height is 0 or unknown fills a 160 x 160 box.
 */
export function imageBubbleSize(width: number | undefined, height: number | undefined): { width: number; height: number } {
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return { width: IMAGE_BUBBLE_MAX, height: IMAGE_BUBBLE_MAX };
  if (h > w) return { width: (IMAGE_BUBBLE_MAX * w) / h, height: IMAGE_BUBBLE_MAX };
  return { width: IMAGE_BUBBLE_MAX, height: (IMAGE_BUBBLE_MAX * h) / w };
}

export const VOICE_MIN_WIDTH = 65;
export const VOICE_MAX_WIDTH = 220;

/** The width of a voice bubble of `seconds`: 65 per 15 s, between 65 and 220. */
export function voiceBubbleWidth(seconds: number): number {
  const d = Number.isFinite(seconds) ? seconds : 0;
  return Math.min(VOICE_MAX_WIDTH, Math.max(VOICE_MIN_WIDTH, (VOICE_MIN_WIDTH * d) / 15));
}
