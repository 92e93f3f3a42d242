/**
 * The small picture tags next to a work order's kind: its urgency and, on the detail, the mark of
 * a work order linked to an earlier one. The texts are in the pictures.
 */
import { u } from '@/utils/screen_util';
import emergency from './images/emergency.svg';
import history from './images/history.svg';
import normal from './images/normal.svg';
import notImportant from './images/not_important.svg';
import veryImportant from './images/very_important.svg';

export type WorkOrderTagKind = 'emergency' | 'history' | 'normal' | 'notImportant' | 'veryImportant';

/** Each tag's picture and width (design units; every tag is 20 high). */
export const WORK_ORDER_TAGS: Record<WorkOrderTagKind, { src: string; width: number }> = {
  emergency: { src: emergency, width: 52 },
  history: { src: history, width: 74 },
  normal: { src: normal, width: 52 },
  notImportant: { src: notImportant, width: 63 },
  veryImportant: { src: veryImportant, width: 74 },
};

export const TAG_HEIGHT = 20;

/** The tag of an urgency: none or 0 not important, 1 normal, 2 emergency, 3 very important, any other emergency. */
export function urgencyTagKind(urgency: number | null | undefined): WorkOrderTagKind {
  switch (urgency ?? 0) {
    case 0:
      return 'notImportant';
    case 1:
      return 'normal';
    case 3:
      return 'veryImportant';
    default:
      return 'emergency';
  }
}

/** The tag picture of a kind, at its size. */
export function showImgWith(kind: WorkOrderTagKind) {
  const tag = WORK_ORDER_TAGS[kind];
  return <img src={tag.src} alt="" style={{ width: u(tag.width), height: u(TAG_HEIGHT), flex: 'none', display: 'block' }} data-tag={kind} />;
}
