/** The list channel's article list: full-width cards with the picture, the title and the flag. */
import { securePictureAddress } from '@/utils/secure_address';
import { openArticle } from '../../content_openers';
import { ChannelListView } from '../channel_list_view';
import styles from './detail_list_page.module.css';

/**
 * A card without a picture leaves out the whole band, where the waterfall's cell keeps a blank
 * box. A missing flag is handled the other way: a `noFlag` element takes the place of the flag's
 * box. The position is part of the key because an id alone would collide if one reply listed an
 * article twice: id 7 at rows 0 and 1 gives "7-0" and "7-1".
 */
export function DetailListPage({ category }: { category: string | undefined }) {
  return (
    <ChannelListView category={category} background="#f5f5f5" testId="detail-list-page">
      {(items) =>
        items.map((article, i) => (
          <div key={`${article.articleId}-${i}`} className={styles.card} role="button" data-testid="channel-card" onClick={() => void openArticle({ id: article.articleId, path: article.articleUrl })}>
            {article.pic !== '' ? (
              <div className={styles.band}>
                <img className={styles.picture} src={securePictureAddress(article.pic)} alt="" />
              </div>
            ) : null}
            <div className={styles.title}>{article.title}</div>
            {article.flag !== '' ? (
              <div className={styles.flagBox}>
                <span className={styles.flag} data-testid="channel-flag">
                  {article.flag}
                </span>
              </div>
            ) : (
              <div className={styles.noFlag} />
            )}
          </div>
        ))
      }
    </ChannelListView>
  );
}
