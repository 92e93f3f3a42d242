/*
 * Renders the second step of cancelling an account: the phone number concerned, what will be lost,
 * the conditions to meet, and a footer with the agreement row above the confirm button. The agreed
 * flag, the masked phone and the actions live in a CancellationSureLogic, which receives the
 * page's arguments once it is ready. The agreement row and the button both follow the agreed flag,
 * so ticking the row is what enables confirming. A guard around the exported component checks for
 * a "reason" text in the arguments.
 */
import { useViewModel } from '@/utils/base';
import { qnCommonAppbar, safeBottomContainer2 } from '@/utils/Component';
import iconSel from './images/icon_sel.svg';
import iconUnsel from './images/icon_unsel.svg';
import { CancellationSureLogic } from './cancellation_logic';
import { PhoneHeading } from './cancellation_widgets';
import styles from './cancellation.module.css';
import { hasTextArgs } from '@/utils/base_router/closes_unopened';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import type { CancellationReasonArgs } from './cancellation_logic';

const LOST = ['具体包含以下信息：', '1）个人资料；', '2）交易记录：商品订单记录、账单记录、点餐记录等；', '3）服务记录：预约记录、访客记录、电瓶车记录等；', '4）已发布的信息：如评价、IM聊天等；'];
const CONDITIONS = [
  '具体包含以下信息：',
  '1）确保账号处于正常状态；',
  '2）所有的交易和服务已结清，最后一笔交易和服务完成时间大于15天，且无纠纷；',
  '3）确保资产债务已结清，如栎贝余额、卡券、积分、账单欠费；',
  '4）确保会员权益，不在APP上使用；',
];

/**
 * Each text doubles as its React key, so the lines of one list must differ from each other.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <div className={styles.lightPanel}>
      {lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>
  );
}

/** Step 2: what a cancellation takes away and asks for, the agreement and the confirmation. Opened without the reason the first step hands on (outside the cancellation) it closes. */
export default opensWhenGiven(CancellationSureStep, (args) => hasTextArgs(args, 'reason'));

/**
 * The export above can name this function before its declaration because function declarations are
 * hoisted.
 */
function CancellationSureStep(args: CancellationReasonArgs) {
  const logic = useViewModel(() => new CancellationSureLogic(), { onModelReady: (m) => m.onReady(args) });
  // One flag drives the icon, aria-checked and the button's enable option, so the three cannot
  // disagree.
  const agreed = logic.state.agreed;

  const readProtocalWidget = (
    <div className={styles.agreeRow} role="checkbox" aria-checked={agreed} data-testid="cancellation-agree" onClick={() => logic.clickProtocal()}>
      <img className={styles.mark} src={agreed ? iconSel : iconUnsel} alt="" />
      <span className={styles.agreeText}>
        我已阅读并同意
        <span
          className={styles.agreeTitle}
          role="link"
          onClick={(e) => {
            // The link lies inside the clickable row. Without this the click would bubble up and
            // also run clickProtocal, so opening the agreement would count as a tap on the
            // checkbox.
            e.stopPropagation();
            void logic.openUserProtocol();
          }}
        >
          {' 《用户注销协议》 '}
        </span>
        ，并接受注销后各类资产、权益的处理结果
      </span>
    </div>
  );

  return (
    <div className={styles.page} data-testid="cancellation-sure-page">
      {qnCommonAppbar('注销账号')}
      <div className={`${styles.scroll} ${styles.sideMargins}`}>
        <PhoneHeading phone={logic.maskedPhone} />
        <div className={styles.greyBand} style={{ height: 'calc(var(--u) * 66)' }}>
          如您注销本账号，则无法登录该账号且所有保留的信息被清空无法找回。
        </div>
        <Lines lines={LOST} />
        <div className={styles.greyBand}>确保顺利注销本账号，需满足一定的条件</div>
        <Lines lines={CONDITIONS} />
      </div>
      {safeBottomContainer2(() => void logic.nextClick(), '已清楚风险，确定注销', { enable: agreed, hasShadow: true, topWidget: readProtocalWidget })}
    </div>
  );
}
