/** The waterfall channel's article list: a two-column grid of pictures with a one-line title. */
import { securePictureAddress } from '@/utils/secure_address';
import { openArticle } from '../../content_openers';
import { ChannelListView } from '../channel_list_view';
import styles from './detail_fall_page.module.css';

export function DetailFallPage({ category }: { category: string | undefined }) {
  return (
    <ChannelListView category={category} background="#ffffff" testId="detail-fall-page">
      {(items) => (
        <div className={styles.grid} data-testid="channel-grid">
          {items.map((article, i) => (
            <div key={`${article.articleId}-${i}`} className={styles.cell} role="button" data-testid="channel-cell" onClick={() => void openArticle({ id: article.articleId, path: article.articleUrl })}>
              {/* An article without a picture keeps its blank picture area. */}
              <div className={styles.pictureBox}>
                {article.pic !== '' ? <img className={styles.picture} src={securePictureAddress(article.pic)} alt="" /> : null}
              </div>
              <div className={styles.bar}>
                <div className={styles.title}>{article.title}</div>
              </div>
            </div>
          ))}
        </div>
      )}
    </ChannelListView>
  );
}
