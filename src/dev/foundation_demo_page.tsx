/*
 * Shows a paged list of made-up notices whose rows can be marked read or removed, beside a
 * quantity stepper and a bottom button. The view model asks fakePage for each page and parses the
 * reply into its list, which the page draws through the pager's refresh wrapper. Row actions and
 * the bottom button change that loaded list in place, then notify, so the page redraws. Nothing is
 * written back to fakePage, which builds new notices on each call.
 */
import { useState } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useViewModel } from '@/utils/base/use_view_model';
import { BasePagerViewModel } from '@/utils/base/pager/base_pager_view_model';
import { StandardPagerBean, type PagerOptions } from '@/utils/base/pager/base_pager_bean';
import { PagerRefreshUtils } from '@/utils/base/pager/pager_refresh_utils';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { safeBottomContainer2 } from '@/utils/Component/bottom_bars';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { showModal } from '@/utils/dialog/modal_store';
import { TwoLineDialog } from '@/utils/dialog/centre_dialogs';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import { unReadAndDeleteSlideItemWidget } from '@/utils/widget/list_slide/common_slide_widget';
import styles from './foundation_demo_page.module.css';

interface DemoNotice {
  id: number;
  title: string;
  time: string;
  read: boolean;
}

const TITLES = [
  '电梯年检通知',
  '停水检修公告',
  '中秋游园活动报名',
  '物业费缴纳提醒',
  '垃圾分类宣传周',
  '消防演练通知',
  '车库照明改造',
  '业主议事会纪要',
  '快递柜迁移说明',
  '儿童乐园开放时间',
];

/** Three pages of notices, answered after a short wait. */
function fakePage(page: number): Promise<unknown> {
  const list: DemoNotice[] = Array.from({ length: TITLES.length }, (_, i) => {
    // Numbering runs on across pages, so ids stay unique as row keys once pages are joined: page 2
    // starts at (2 - 1) * 10 + 0 + 1 = 11. The id also sets the minutes and makes every third
    // notice read.
    const id = (page - 1) * TITLES.length + i + 1;
    return { id, title: `${TITLES[i]}（第${page}期）`, time: `2024-09-${String(i + 10)} 10:${String(id + 10)}`, read: id % 3 === 0 };
  });
  // Resolves after 400 ms with the envelope and page fields that StandardPagerBean.fromJson is
  // given; `pages` is 3 whichever page was asked for.
  return new Promise((resolve) =>
    setTimeout(() => resolve({ success: true, code: 200, msg: '成功', data: { pageNum: page, pages: 3, list } }), 400),
  );
}

class DemoNoticeViewModel extends BasePagerViewModel<DemoNotice> {
  protected createPageOptions(): PagerOptions<DemoNotice> {
    return {
      request: fakePage,
      parse: (r) => StandardPagerBean.fromJson(r, (e) => e as DemoNotice),
    };
  }

  markRead(n: DemoNotice): void {
    // The notice is mutated, not replaced, so the list keeps its identity and only the
    // notification tells the page to redraw.
    n.read = true;
    this.notifyListeners();
  }

  remove(n: DemoNotice): void {
    // Looks the notice up by object identity. Without the check below, a notice already gone would
    // give -1, and splice(-1, 1) would drop the last row instead.
    const i = this.list.indexOf(n);
    if (i >= 0) this.list.splice(i, 1);
    this.isEmpty = this.list.length === 0;
    this.notifyListeners();
  }
}

/** A page built from the shared components only: app bar, paged list with swipe rows, dialog, bottom bar. */
export default function FoundationDemoPage() {
  const vm = useViewModel(() => new DemoNoticeViewModel(), { onModelReady: (m) => m.refresh() });
  const [count, setCount] = useState(1);
  const askClear = () =>
    showModal(({ close }) => (
      <TwoLineDialog
        title="清空未读"
        content="确定将全部通知标为已读吗？"
        cancelText="取消"
        sureText="确定"
        showClose
        onCancel={() => close()}
        onSure={() => {
          close();
          void LoadingDialog.show();
          // The list is read when the timer fires, so rows loaded or removed during the half
          // second are taken into account. One notification covers all the rows, and the loading
          // dialog goes after it.
          setTimeout(() => {
            vm.list.forEach((n) => (n.read = true));
            vm.notifyListeners();
            LoadingDialog.hide();
          }, 500);
        }}
      />
    ));
  const rows = (
    <div className={styles.list}>
      {vm.list.map((n) => (
        <div key={n.id} data-testid="demo-row">
          {unReadAndDeleteSlideItemWidget(
            <div className={styles.row}>
              <span className={styles.dot} style={{ background: n.read ? 'transparent' : ColorManager.color_D36E41 }} />
              <div className={styles.rowText}>
                <div className={styles.rowTitle}>{n.title}</div>
                <div className={styles.rowTime}>{n.time}</div>
              </div>
            </div>,
            !n.read,
            () => vm.remove(n),
            () => vm.markRead(n),
          )}
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.page}>
      <QnCommonAppbar title="通知消息" rightActionListWidget={[<span key="n" className={styles.action}>全部已读</span>]} />
      <div className={styles.stepperRow}>
        <span>购买数量</span>
        <NumChangeWidget value={count} min={1} max={5} maxTips="超出最大限制" onChanged={setCount} onInputChanged={setCount} />
      </div>
      {PagerRefreshUtils.bind(rows, vm)}
      {safeBottomContainer2(askClear, '全部标为已读', { hasShadow: true })}
    </div>
  );
}
