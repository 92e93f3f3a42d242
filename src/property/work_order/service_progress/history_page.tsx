/**
 * "/work_order_service_gropress_history" {ordersRecord}: "工单进度", the records the detail already
 * holds as a timeline: the state reached, what was done, the proof pictures, a remark and the
 * server's time text. The connector runs under every record but the last.
 */
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { isJsonMap } from '@/utils/json_reader';
import { QnImage } from '@/utils/widget/network_image';
import checkIcon from '../images/room_check_icon.svg';
import { OrdersRecord } from './service_progress_beans';
import styles from './history_page.module.css';

/** The records of the work order the detail holds. */
export interface HistoryPageProps {
  /**
   * Must hold OrdersRecord instances, not plain objects of the same shape: recordsOf tests the
   * class and drops the rest.
   */
  ordersRecord: readonly OrdersRecord[];
}

export class ServiceProgressHistoryState {
  constructor(readonly ordersRecord: readonly OrdersRecord[]) {}
}

/** The "ordersRecord" argument: the records themselves (an empty list when it is missing). */
export function recordsOf(args: unknown): OrdersRecord[] {
  // The argument is unknown because route arguments carry no checked type, so a value that is not
  // a map counts as having no records.
  const v = isJsonMap(args) ? args.ordersRecord : undefined;
  // The instanceof test keeps the original objects and their order. For example, [record, null,
  // {description: 'x'}] gives [record], since a literal with the right keys is still not an
  // instance.
  return Array.isArray(v) ? v.filter((r): r is OrdersRecord => r instanceof OrdersRecord) : [];
}

/**
 * stateName is read as any JSON kind, so it has to become text before it is drawn: null gives an
 * empty text, 3 gives "3", and a string passes unchanged.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Description and remark are left out only when null. The last entry keeps its connector element
 * and merely makes it transparent, so the column beside the panel stays in the layout. A picture
 * element that is not a string still takes a tile, with an empty address, so the strip has as many
 * tiles as the record has photos.
 */
function RecordEntry({ record, last }: { record: OrdersRecord; last: boolean }) {
  const photos = record.photos;
  return (
    <div className={styles.entry} data-testid="history-record">
      <div className={styles.head}>
        <img className={styles.icon} src={checkIcon} alt="" />
        <span className={styles.stateName}>{textOf(record.stateName)}</span>
      </div>
      <div className={styles.below}>
        <div className={styles.connectorColumn}>
          <div className={styles.connector} style={{ background: last ? 'transparent' : '#E5E5E5' }} data-testid="history-connector" data-shown={!last} />
        </div>
        <div className={styles.panel}>
          {record.description !== null ? <div className={styles.description}>{record.description}</div> : null}
          {photos.length > 0 ? (
            <div className={styles.proof} data-testid="history-photos">
              <span className={styles.proofLabel}>服务凭证：</span>
              <div className={styles.strip}>
                {photos.map((p, i) => (
                  <div key={i} className={styles.picture}>
                    <QnImage url={typeof p === 'string' ? p : ''} width={60} height={60} />
                  </div>
                ))}
              </div>
            </div>
          ) : null}
          {record.remark !== null ? <div className={styles.remark}>{`备注： ${record.remark}`}</div> : null}
          <div className={styles.time}>{record.createTime ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

export function ServiceProgressHistoryView(props: HistoryPageProps) {
  // The props go through recordsOf although they are typed, so a missing or malformed list draws
  // an empty timeline instead of failing at map.
  const state = new ServiceProgressHistoryState(recordsOf(props));
  const records = state.ordersRecord;
  // Records are drawn in the order received, without sorting. With three of them, index 2 is the
  // last and shows no connector; a single record shows none at all.
  return (
    <div className={styles.page} data-testid="history-page">
      <QnCommonAppbar title="工单进度" />
      <div className={styles.list}>
        {records.map((r, i) => (
          <RecordEntry key={i} record={r} last={i === records.length - 1} />
        ))}
      </div>
    </div>
  );
}

export default ServiceProgressHistoryView;
