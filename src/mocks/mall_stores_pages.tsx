/**
 * Stand-in builds only: the store results tab on a page of its own (with a back bar), so journeys
 * reach it without going through the search page.
 */
import { SearchStoreFragment } from '@/mall/store_search/search_store_fragment';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { definePageNames } from '@/utils/base_router/route_name';
import { QnCommonAppbar } from '@/utils/Component';

class KeywordHolder extends ChangeNotifier {
  constructor(public keyword?: string) {
    super();
  }
}

const STORE_SEARCH_STAND_IN = definePageNames({ page: 'StoreSearchStandInPage' }).page;

export function openStoreSearchStandIn(keyword?: string): void {
  const holder = new KeywordHolder(keyword);
  void QNNavigator.push(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QnCommonAppbar title={`搜索：${keyword ?? ''}`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchStoreFragment controller={holder} />
      </div>
    </div>,
    { name: STORE_SEARCH_STAND_IN },
  );
}
