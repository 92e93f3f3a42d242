/**
 * The property channel's state: fixed sample groups under the title of the channel's tree, which
 * only a pull-down asks for.
 */
import { BaseViewModel } from '@/utils/base';
import { RefreshController } from '@/utils/base/pager';
import { DataBeans, childlist } from '../bean/ceshibean';
import type { ChannelFoundBean } from '../../bean/found_tab_bean';
import type { ChannelContractView } from '../channel_contract_view';
import { ChannelPresenter } from '../channel_presenter';

/** The groups of the page: 3, 5 and 3 cards (the first and the last share one list). */
export function sampleGroups(): DataBeans[] {
  const listA = [new childlist('示例一'), new childlist('示例二'), new childlist('示例三')];
  const listB = [new childlist('示例一'), new childlist('示例二'), new childlist('示例三'), new childlist('示例四'), new childlist('示例五')];
  return [new DataBeans('安全建设', listA), new DataBeans('卫生清洁', listB), new DataBeans('生活', listA)];
}

export class ChannelPropertyState extends BaseViewModel implements ChannelContractView {
  readonly groups: readonly DataBeans[] = sampleGroups();
  readonly refreshController = new RefreshController();
  readonly presenter = new ChannelPresenter(this);
  /** The last tree received; none until a pull-down brought one. */
  tree: ChannelFoundBean | undefined;

  constructor(readonly channel: string | undefined) {
    super();
  }

  /** The title of the first node of the last tree (empty before the first). */
  get title(): string {
    return this.tree?.data[0]?.title ?? '';
  }

  /** A pull-down: the channel's tree again. */
  refresh(): void {
    void this.presenter
      .getFoundTab(this.channel ?? '')
      .catch(() => false)
      .then((called) => {
        // No answer, an unreadable one, a refusal without a message: the pull-down ends as
        // after a refusal, without a word.
        if (!called) this.endRefresh();
      });
  }

  onTabsSuc(bean: ChannelFoundBean): void {
    this.tree = bean;
    this.endRefresh();
    this.notifyListeners();
  }

  onTabsFail(): void {
    this.endRefresh();
  }

  onTabsListSuc(): void {}
  onTabsListFail(): void {}

  private endRefresh(): void {
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
  }
}
