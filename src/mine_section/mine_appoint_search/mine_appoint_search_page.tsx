/**
 * The layout of a search over my appointments: a search box, a history of sample chips and ten
 * sample result rows. It sends nothing and reacts only to "取消" (back). Route
 * "/mineAppointSearchPage".
 */
import { useState } from 'react';
import { AppointItemWidget } from '@/mine_section/mine_appoint';
import { QNNavigator } from '@/utils/base_router';
import deleteIcon from './images/icon_mine_appoint_delete.svg';
import searchIcon from './images/icon_mine_appoint_search.svg';
import styles from './mine_appoint_search_page.module.css';

/**
 * Draws a fixed search layout whose only live parts are the text box and the cancel button. The
 * chips and result rows come from constant arrays, so typing changes nothing but the box. This
 * empty function fills the callbacks that the shared appointment row takes, so its taps and
 * refreshes have no effect here.
 */
const noop = () => undefined;

export default function MineAppointSearchPage() {
  // Read only by the input itself, which needs it as a controlled field.
  const [text, setText] = useState('');
  // The divider is drawn before each row except the first, so ten rows get nine dividers. Each row
  // receives an item holding just an empty `opButtons` list.
  return (
    <div className={styles.page} data-testid="mine-appoint-search-page">
      <div className={styles.bar}>
        <div className={styles.box}>
          <img className={styles.icon} src={searchIcon} alt="" />
          <input className={styles.input} type="text" placeholder="请输入商家或服务名称" aria-label="请输入商家或服务名称" value={text} onChange={(e) => setText(e.target.value)} />
        </div>
        <button type="button" className={styles.cancel} onClick={() => QNNavigator.maybePop()}>
          取消
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.history}>
          <div className={styles.historyHead}>
            <span className={styles.historyTitle}>历史搜索</span>
            <img className={styles.icon} src={deleteIcon} alt="" />
          </div>
          <div className={styles.chips}>
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} className={styles.chip}>
                黑珍珠餐厅
              </span>
            ))}
          </div>
        </div>
        <div className={styles.results}>
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i}>
              {i > 0 && <div className={styles.divider} />}
              <AppointItemWidget item={{ opButtons: [] }} onRefresh={noop} onTap={noop} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
