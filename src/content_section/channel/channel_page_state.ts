/**
 * The states the three article channels (list, waterfall, food) share: the frame with the root's
 * title and its tabs (`ChannelPageState`), and one article list per tab (`ChannelListState`). Each
 * owns its presenter with itself as the view.
 */
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, LOAD_FAILED_TEXT, type PageAnswer } from '@/utils/base/pager';
import type { ChannelArticleBean, ChannelTabBean } from '../bean/article_bean';
import { ChildListBean, type ChannelFoundBean } from '../bean/found_tab_bean';
import { ledByAllTab } from '../content_tabs';
import type { ChannelContractView } from './channel_contract_view';
import { ChannelPresenter } from './channel_presenter';

/** The "全部" entry the app puts in front of a channel's tabs. */
class AllTab extends ChildListBean {}

/**
 * The top tabs of a channel, as a new list: "全部" (the root's own list) put in front of the
 * root's children, once; the tree is left as it came. Children that already lead with it, or
 * none, give a copy of themselves.
 */
export function channelTabsWithAll(children: readonly ChildListBean[], rootCategory: string | undefined): ChildListBean[] {
  return ledByAllTab(children, rootCategory, (tab) => tab instanceof AllTab, () => new AllTab()) ?? [...children];
}

/** The frame: asks for the channel's tree once and builds its tabs from it. */
export class ChannelPageState extends BaseViewModel implements ChannelContractView {
  titles: string[] = [];
  readonly presenter = new ChannelPresenter(this);
  /** The tabs, "全部" first; none until a tree with a root arrived. */
  categories: ChildListBean[] | undefined;
  /** The tree reply; none until it arrived. */
  tree: ChannelFoundBean | undefined;
  selectedIndex = 0;
  /** The tree could not be had (a refusal, or no usable answer): what the error view says. */
  failure: string | undefined;
  private asking = false;

  constructor(readonly channel: string | undefined) {
    super();
  }

  start(): void {
    this.ask();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = undefined;
    this.notifyListeners();
    this.ask();
  }

  /** The root's title (empty until the tree came). */
  get title(): string {
    return this.tree?.data[0]?.title ?? '';
  }

  /** The root's own category, for a channel without children. */
  get rootCategory(): string | undefined {
    return this.tree?.data[0]?.category;
  }

  select(index: number): void {
    if (index === this.selectedIndex || !this.categories || index < 0 || index >= this.categories.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  onTabsSuc(bean: ChannelFoundBean): void {
    const root = bean.data[0];
    // An empty tree changes nothing.
    if (!root) return;
    this.tree = bean;
    this.failure = undefined;
    this.categories = channelTabsWithAll(root.childList, root.category);
    this.titles = this.categories.map((c) => c.title ?? '');
    if (this.selectedIndex >= this.categories.length) this.selectedIndex = 0;
    this.notifyListeners();
  }

  onTabsFail(msg: string): void {
    if (this.tree) return;
    this.failure = msg || LOAD_FAILED_TEXT;
    this.notifyListeners();
  }

  onTabsListSuc(): void {}
  onTabsListFail(): void {}

  private ask(): void {
    if (this.asking) return;
    this.asking = true;
    void this.presenter
      .getFoundTab(this.channel ?? '')
      .catch(() => false)
      .then((called) => {
        this.asking = false;
        // No answer, an unreadable one, a refusal without a message: a failure without a word.
        if (!called && !this.tree && !this.disposed) {
          this.failure = LOAD_FAILED_TEXT;
          this.notifyListeners();
        }
      });
  }
}

/**
 * One tab's article list: the whole list of a category (no paging), asked for when the list is
 * first shown and again on every pull-down.
 */
export class ChannelListState extends BaseViewModel implements ChannelContractView {
  readonly presenter = new ChannelPresenter(this);
  readonly pager: KeyedPager<ChannelTabBean, string>;
  private answer: PageAnswer<ChannelTabBean> | undefined;

  constructor(readonly category: string | undefined) {
    super();
    this.pager = new KeyedPager<ChannelTabBean, string>({
      key: category ?? '',
      fetch: async () => {
        this.answer = undefined;
        await this.presenter.getFoundList(this.category ?? '').catch(() => false);
        const answer = this.answer;
        this.answer = undefined;
        // No callback (no answer, an unreadable one, a refusal without a message): a failure
        // without a word, so the pull-down ends.
        return answer ?? { ok: false };
      },
    });
    this.track(this.pager);
  }

  get items(): readonly ChannelTabBean[] {
    return this.pager.items;
  }

  start(): void {
    this.pager.start();
  }

  refresh(): void {
    this.pager.refresh();
  }

  onTabsListSuc(bean: ChannelArticleBean): void {
    this.answer = { ok: true, items: bean.data, last: true };
  }

  onTabsListFail(msg: string): void {
    this.answer = { ok: false, message: msg };
  }

  onTabsSuc(): void {}
  onTabsFail(): void {}
}
