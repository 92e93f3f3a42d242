/**
 * The states of the discovery tab: the top categories (`FoundState`) and one article list per
 * category (`DetailPageState`). Each owns its presenter with itself as the view.
 */
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, type PageAnswer } from '@/utils/base/pager';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { shareWx } from '@/utils/share_widget';
import type { ArticleBean, TabBean } from '../bean/article_bean';
import { TwoChildListBean, type ChildListBean, type FoundBean } from '../bean/found_tab_bean';
import type { ShareBean } from './bean/share_bean';
import { ledByAllTab } from '../content_tabs';
import type { FoundContractView } from './found_contract_view';
import { FoundPresenter } from './found_presenter';

/** The "全部" entry the app puts in front of a top category's sub-tabs. */
class AllTab extends TwoChildListBean {}

/**
 * Puts "全部" (the top category's own list) first among its sub-categories, in the tree itself,
 * once: a category that already leads with it, or that has none, is left as it is. Gives the
 * category's sub-tabs.
 */
export function putAllSubTabFirst(top: ChildListBean): TwoChildListBean[] {
  const led = ledByAllTab(top.childList, top.category, (tab) => tab instanceof AllTab, () => new AllTab());
  if (led) top.childList = led;
  return top.childList;
}

/** The header and the top tabs. */
export class FoundState extends BaseViewModel implements FoundContractView {
  titles: string[] = [];
  categories: ChildListBean[] | undefined;
  selectedIndex = 0;
  readonly presenter = new FoundPresenter(this);

  start(): void {
    void this.presenter.getFoundTab();
  }

  select(index: number): void {
    if (index === this.selectedIndex || !this.categories || index < 0 || index >= this.categories.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  onTabsSuc(bean: FoundBean): void {
    const root = bean.data[0];
    if (!root) return;
    this.categories = root.childList;
    for (const top of this.categories) putAllSubTabFirst(top);
    this.titles = this.categories.map((c) => c.title ?? '');
    this.notifyListeners();
  }

  onTabsFail(): void {}
  onTabsListSuc(): void {}
  onTabsListFail(): void {}
  onShareSuc(): void {}
  onShareFail(): void {}
}

/** One article list: the whole list of a category, refreshed by pulling down or a city change. */
export class DetailPageState extends BaseViewModel implements FoundContractView {
  readonly presenter = new FoundPresenter(this);
  readonly pager: KeyedPager<TabBean, string>;
  /** The cover while a share card is fetched. */
  loading = false;
  /** The row whose share icon was tapped last. */
  position = 0;
  private answer: PageAnswer<TabBean> | undefined;

  constructor(readonly category: string | undefined) {
    super();
    this.pager = new KeyedPager<TabBean, string>({
      key: category ?? '',
      fetch: async () => {
        // A tab that came without its category has no list to ask for: it is an empty one.
        if (this.category === undefined) return { ok: true, items: [], last: true };
        this.answer = undefined;
        await this.presenter.getFoundList(this.category);
        const answer = this.answer;
        this.answer = undefined;
        // No callback (no answer, an unreadable one, a refusal without a message): a failure
        // without a word, so the refresh ends.
        return answer ?? { ok: false };
      },
    });
    this.track(this.pager);
  }

  get items(): readonly TabBean[] {
    return this.pager.items;
  }

  /** The first request; a list without a category asks for nothing and shows its empty state. */
  start(): void {
    this.pager.start();
    if (this.category === undefined) return;
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.cityChanged) this.pager.refresh();
        }),
    );
  }

  refresh(): void {
    this.pager.refresh();
  }

  onTabsListSuc(bean: ArticleBean): void {
    this.answer = { ok: true, items: bean.data, last: true };
  }

  onTabsListFail(msg: string): void {
    this.answer = { ok: false, message: msg };
  }

  share(index: number): void {
    const row = this.items[index];
    if (!row || this.loading) return;
    this.position = index;
    this.setLoading(true);
    void this.presenter.getShare(row.articleId).then((called) => {
      if (!called) this.setLoading(false);
    });
  }

  onShareSuc(bean: ShareBean): void {
    this.setLoading(false);
    const row = this.items[this.position];
    if (!row || this.disposed) return;
    shareWx(row.articleUrl, bean.title, bean.contant, bean.pic);
  }

  onShareFail(): void {
    this.setLoading(false);
  }

  onTabsSuc(): void {}
  onTabsFail(): void {}

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}
