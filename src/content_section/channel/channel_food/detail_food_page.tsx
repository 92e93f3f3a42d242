/**
 * The food channel's article list: a large picture of each place with its logo, name, tag, price per
 * person and address on a downward shade, a line of description and "了解更多". A tap anywhere on an
 * item opens the article.
 */
import { securePictureAddress } from '@/utils/secure_address';
import logoIcon from '../../images/icon_logo.svg';
import locationIcon from '../../images/icon_location.svg';
import type { ChannelTabBean } from '../../bean/article_bean';
import { openArticle } from '../../content_openers';
import { ChannelListView } from '../channel_list_view';
import styles from './detail_food_page.module.css';

/** "人均￥88/人" for the price text 88. */
export function priceLine(price: string): string {
  // The price goes in as it came, neither parsed nor rounded. An empty price would read "人均￥/人",
  // so `FoodItem` calls this for a non-empty one only.
  return `人均￥${price}/人`;
}

/**
 * Flag, price and address are compared with '' and an empty one drops its whole element, so no
 * bare tag or lone pin shows. An empty logo falls back to the bundled icon instead. The
 * description may be absent from the bean, hence `?? ''`; its box stays in place even when there
 * is nothing to say.
 */
function FoodItem({ article }: { article: ChannelTabBean }) {
  return (
    <div className={styles.item} role="button" data-testid="food-item" onClick={() => void openArticle({ id: article.articleId, path: article.articleUrl })}>
      <div className={styles.block}>
        {article.pic !== '' ? <img className={styles.picture} src={securePictureAddress(article.pic)} alt="" /> : null}
        <div className={styles.shade}>
          <div className={styles.head}>
            <img className={styles.logo} src={article.logo !== '' ? securePictureAddress(article.logo) : logoIcon} alt="" data-testid="food-logo" />
            <div className={styles.title}>{article.title}</div>
          </div>
          <div className={styles.tagRow}>
            {article.flag !== '' ? (
              <span className={styles.tag} data-testid="food-flag">
                {article.flag}
              </span>
            ) : null}
            {article.price !== '' ? (
              <span className={styles.price} data-testid="food-price">
                {priceLine(article.price)}
              </span>
            ) : null}
          </div>
          <div className={styles.gap} />
          {article.address !== '' ? (
            <div className={styles.addressRow} data-testid="food-address">
              <img className={styles.pin} src={locationIcon} alt="" />
              <span className={styles.address}>{article.address}</span>
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.subTitle} data-testid="food-subtitle">
        {article.subTitle ?? ''}
      </div>
      <div className={styles.more}>
        <span className={styles.moreBox}>了解更多</span>
      </div>
    </div>
  );
}

/**
 * The key joins the article id with the row's position, so an id that comes twice in one reply
 * still gives distinct keys: id 7 at rows 0 and 2 becomes "7-0" and "7-2". An article that changes
 * its row after a pull-down is therefore mounted anew, which loses nothing because `FoodItem`
 * keeps no state.
 */
export function DetailFoodPage({ category }: { category: string | undefined }) {
  return (
    <ChannelListView category={category} background="#ffffff" testId="detail-food-page">
      {(items) => items.map((article, i) => <FoodItem key={`${article.articleId}-${i}`} article={article} />)}
    </ChannelListView>
  );
}
