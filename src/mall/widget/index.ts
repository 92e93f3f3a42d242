/**
 * Shared building blocks of the mall's pages. Import from here or from the files themselves.
 *
 * Goods cards and grids
 * - `MallGoodsCard({ goods, rank?, roundTop?, onTap? })`: one white goods card (square picture
 *   with the rank badge of positions 1-3, name on two lines, grey reference line, bold price and
 *   the member mark). A tap opens "/SPXQY" {id} for money goods, "/JFXQY" {id} otherwise.
 * - `MallGoodsGrid({ items, rankBadges?, padding?, gap?, columns?, ratio?, roundTop?, onTap?,
 *   renderCard?, getKey? })`: the two-column goods grid (7 apart, width : height 0.58). Inside
 *   `ElRefresh` it is virtualised against the refresh list's scroller (only rows near the screen
 *   are mounted), and anything above it in the list (a header, an empty block) is allowed for.
 * - `MallGoodsCardFields`, `readMallGoodsCard(map, where)`, `mallGoodsCardToJson(card)`: the goods
 *   card record of the mall lists (strict reading: a wrongly typed key throws `RecordReadError`).
 * - `pointsText(n)` ("500积分"), `cardReferenceText`, `cardPriceText` (undefined: no amount is drawn).
 * - A tap opens the goods through `openGoods` (src/mall/mall_openers.ts).
 * - `RecommendBean`, `GoodsRecommendBean` (the "为您推荐" reply) and `RecommendGoodsWidget({ list,
 *   onReturn? })`: the heading "为您推荐" over a grid of recommended goods (nothing when empty).
 *
 * Sorting
 * - `GoodsSortBar({ sortParam, sortType, onTap, labels?, variant? })`: the plain 50-high sort bar
 *   ("综合", "销量", "价格" with the price arrow), selected label #A79485; `variant="tabs"` draws
 *   equal-width tabs with an indicator (category goods page). Pass `labels={['综合', '销量']}`
 *   for a bar without price.
 * - `priceArrowOf(sortParam, sortType)` / `priceArrowName(...)`, `PRICE_SORT`, `GOODS_SORT_LABELS`.
 *   The pages decide themselves what a tap changes (the directions differ by page on purpose).
 *
 * Cart
 * - `MallCartEntry({ count, width?, height?, badgeTop?, badgeRight?, iconAlign?, onTap? })`: the cart
 *   icon with its always-shown badge; a tap runs `openCartOrLogin()` unless `onTap` is given.
 * - `openCartOrLogin()`: the cart page when logged in, else the login choice page;
 *   `pushShoppingCartPage()`: the cart page (a placeholder until the cart feature lands).
 * - `cartGoodsLineCount(data)`: the goods lines of a cart list reply's `data` (not quantities);
 *   `fireCartCount(n)`: event 6673 for every badge; `cartCountOf(event)`.
 *
 * Search entry
 * - `MallSearchEntry({ variant: 'outlined' | 'filled', hintText?, onTap })`: a search box that only
 *   opens the search page (see `pushGoodsSearchPage` in src/mall/goods_search/open_goods_search).
 *
 * Replies are read with `readReply` of src/network/reply, like everywhere else.
 */
export { MallGoodsCard, MallGoodsGrid, rankBadgeOf, type MallGoodsCardProps, type MallGoodsGridProps } from './mall_goods_card';
export { type MallGoodsCardFields, readMallGoodsCard, mallGoodsCardToJson } from '@/utils/goods_card/mall_goods_card_bean';
export { isMoneyGoods, pointsText, cardReferenceText, cardPriceText } from '@/utils/goods_card/mall_goods_card_text';
export { RecommendBean, GoodsRecommendBean } from './recommend_bean';
export { RecommendGoodsWidget, type RecommendGoodsWidgetProps } from './recommend_goods_widget';
export { GoodsSortBar, priceArrowOf, priceArrowName, PRICE_SORT, GOODS_SORT_LABELS, type GoodsSortProps } from './goods_sort_bar';
export { MallCartEntry, type MallCartEntryProps } from './mall_cart_entry';
export { openCartOrLogin, pushShoppingCartPage } from './open_cart';
export { cartGoodsLineCount, fireCartCount, cartCountOf } from './cart_count';
export { MallSearchEntry, type MallSearchEntryProps } from './mall_search_entry';
