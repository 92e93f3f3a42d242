/**
 * Stand-in builds only: the store results tab on a page of its own (with a back bar), so journeys
 * reach it without going through the search page. The page is one of the development entry's
 * pages (registered with the navigator when this module loads), opened by its name.
 */
import { useState } from 'react';
import { SearchStoreFragment } from '@/mall/store_search/search_store_fragment';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { registerDevPages } from '@/utils/base_router/dev_pages';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useRouteArgs } from '@/utils/base_router/route_context';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { QnCommonAppbar } from '@/utils/Component';

class KeywordHolder extends ChangeNotifier {
  constructor(public keyword?: string) {
    super();
  }
}

const STORE_SEARCH_STAND_IN = defineRouteNames({ page: '/__standIn/storeSearch' }).page;

function StoreSearchPage() {
  const keyword = useRouteArgs<{ keyword?: string }>()?.keyword;
  const [holder] = useState(() => new KeywordHolder(keyword));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <QnCommonAppbar title={`搜索：${keyword ?? ''}`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchStoreFragment controller={holder} />
      </div>
    </div>
  );
}

registerDevPages({ pageOf: (name) => (name === STORE_SEARCH_STAND_IN ? StoreSearchPage : undefined) });

export function openStoreSearchStandIn(keyword?: string): void {
  void QNNavigator.pushName(STORE_SEARCH_STAND_IN, { arguments: { keyword } });
}
