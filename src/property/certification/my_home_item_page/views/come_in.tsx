/** The notice "家里有了新成员": who joined the household lately. It informs only. */
import { ClickWidget } from '@/utils/click_widget';
import { showModal } from '@/utils/dialog/modal_store';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { u } from '@/utils/screen_util';
import { QnImage } from '@/utils/widget/network_image';
import type { FamilyMembers } from '../../my_home_page/family_bean';
import iconClose from '../images/icon_dismis.svg';
import defaultHead from '../images/default_head.svg';
import styles from './come_in.module.css';

/** The height of a grid of `count` equal items: rows × extent plus the spacing between rows. */
export function getGridviewHeight(
  count: number,
  { crossAxisCount = 3, mainAxisExtent = 40, marmainAxisSpacingin = 20 }: { crossAxisCount?: number; mainAxisExtent?: number; marmainAxisSpacingin?: number } = {},
): number {
  if (count <= 0) return 0;
  const rows = Math.ceil(count / crossAxisCount);
  return rows * mainAxisExtent + (rows >= 2 ? (rows - 1) * marmainAxisSpacingin : 0);
}

/** The card's height in design units for `count` newcomers. */
export function comeInCardHeight(count: number): number {
  return 150 + getGridviewHeight(count, { mainAxisExtent: 99, marmainAxisSpacingin: 7 });
}

/** "A,B加入您的岫岫家庭". */
export function comeInText(members: readonly FamilyMembers[]): string {
  return `${members.map((m) => m.realName ?? '').join(',')}加入您的岫岫家庭`;
}

function ComeInView({ members }: { members: readonly FamilyMembers[] }) {
  const close = useCloseModal();
  return (
    <div className={styles.card} style={{ minHeight: u(comeInCardHeight(members.length)) }} data-testid="come-in-view" role="alertdialog">
      <div className={styles.closeRow}>
        <ClickWidget className={styles.close} onTap={() => close()} role="button" aria-label="关闭">
          <img src={iconClose} alt="" />
        </ClickWidget>
      </div>
      <div className={styles.heading}>家里有了新成员</div>
      <div className={styles.text}>{comeInText(members)}</div>
      <div className={styles.tiles}>
        {members.map((m, i) => (
          <div className={styles.tile} key={i} data-testid="come-in-tile">
            <div className={styles.picture}>
              <QnImage url={m.headImg} width={60} height={60} radius={30} placeholder={defaultHead} />
            </div>
            <div className={styles.chip}>{m.identity ?? ''}</div>
            <div className={styles.name}>{m.realName ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the notice over the page; a tap beside it does not close it. Resolves when it has closed. */
export async function showComeInView(_context: unknown, newMembers: readonly FamilyMembers[]): Promise<void> {
  await showModal<void>(() => <ComeInView members={newMembers} />, { dismissible: false });
}
