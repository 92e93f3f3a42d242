/**
 * The two article modules: the article carousel (`slideshowToXh`) and the strip of article cards
 * (`imageAndTxtSlideToXh`). Each loads the recommended articles of the category its first item
 * names, once per start while its entry in the page's book is not marked loaded, and keeps them in
 * the book so a view started again shows them at once. A tap opens the content detail page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useRunning } from '@/utils/widget/page_activity';
import { ClickWidget } from '@/utils/click_widget';
import { LogUtil } from '@/utils/log_util';
import { ImageTextBook, type ImageTextKind, useImageTextBook } from '../image_text_book';
import { readReply } from '@/network/reply';
import { IndexApi } from '../index_api';
import {
  articleCategoryOf,
  type DataBean,
  ImageTextOneDataBean,
  ImageTextOneListBean,
  type ImageTextTwoDataBean,
} from '../records/image_text_data_bean';
import { aspectRatioOf, turnInterval } from './carousel_timing';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import styles from './image_text_view.module.css';
import { Carousel } from '@/utils/widget/carousel';
import { SlicedRows } from '@/utils/widget/slices';
import { homeModuleLinks } from '../home_module_links';

type ImageTextRecord = ImageTextOneDataBean | ImageTextTwoDataBean;

function readList(body: Record<string, unknown>): ImageTextOneListBean | undefined {
  try {
    return ImageTextOneListBean.fromMap(body);
  } catch (err) {
    LogUtil.e(`article list unreadable: ${String(err)}`);
    return undefined;
  }
}

/**
 * Loads the articles of `record` into `book` under `key`. A reply other than code 200 (or none)
 * changes nothing, so the next start loads again. The carousel marks the entry loaded before it
 * reads the list; the card strip reads first and keeps only lists that arrive while it is shown.
 * A newer non-empty list replaces the one stored before.
 */
export async function loadArticles(kind: ImageTextKind, record: ImageTextRecord, key: string, book: ImageTextBook, isShown: () => boolean): Promise<void> {
  const category = articleCategoryOf(record);
  if (category === undefined) return;
  const reply = await readReply(IndexApi.getImageTextOneList(category));
  if (!reply.ok) return;
  if (kind === 'one') {
    book.markLoaded(kind, key);
    const list = readList(reply.body);
    if (list && list.data.length > 0) book.storeArticles(kind, key, list);
    return;
  }
  const list = readList(reply.body);
  if (!list) return;
  book.markLoaded(kind, key);
  if (list.data.length > 0 && isShown()) book.storeArticles(kind, key, list);
}

function openArticle(article: DataBean): void {
  void homeModuleLinks.get().openArticle({ id: article.articleId, path: article.articleUrl });
}

function ArticleFace({ article, kind }: { article: DataBean; kind: ImageTextKind }) {
  return (
    <ClickWidget className={kind === 'one' ? styles.page : styles.card} onTap={() => openArticle(article)} data-testid="article">
      <ModulePicture url={article.pic} />
      <div className={kind === 'one' ? styles.bandWide : styles.bandCard}>
        <div className={styles.title}>{article.title ?? ''}</div>
        <div className={styles.subTitle}>{article.subTitle ?? ''}</div>
      </div>
    </ClickWidget>
  );
}

export default function ImageTextView({ record, index, imageTextBook }: ModuleViewProps<ImageTextRecord>) {
  const book = useImageTextBook(imageTextBook);
  const kind: ImageTextKind = record instanceof ImageTextOneDataBean ? 'one' : 'two';
  const key = ImageTextBook.keyOf(record, index);
  const shown = useRef(false);
  const startedFor = useRef<string | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const running = useRunning(box);

  useEffect(() => {
    shown.current = true;
    // Once per start of the view (a development double-run of effects does not load twice).
    if (startedFor.current !== key) {
      startedFor.current = key;
      if (!book.isLoaded(kind, key)) void loadArticles(kind, record, key, book, () => shown.current);
    }
    return () => {
      shown.current = false;
    };
  }, [book, kind, key, record]);

  const list = book.articles(kind, key)?.data;
  const slide = useCallback((i: number) => (list ? <ArticleFace article={list[i]} kind="one" /> : null), [list]);
  const articles = list ?? [];
  if (articles.length === 0) return null;

  if (kind === 'two') {
    return (
      <div className={styles.strip} data-testid="article-strip" data-key={key}>
        <SlicedRows items={articles} axis="x" render={(a, i) => <ArticleFace key={i} article={a} kind="two" />} />
      </div>
    );
  }
  const several = articles.length >= 2;
  return (
    <div
      ref={box}
      data-running={running}
      className={styles.carousel}
      style={{ aspectRatio: aspectRatioOf(record.style?.bannerW, record.style?.bannerH) }}
      data-testid="article-carousel"
      data-key={key}
    >
      <Carousel
        className={styles.swiper}
        count={articles.length}
        loop={several}
        autoplay={several && record.style?.autoPlay === 1 && running}
        interval={turnInterval(record.style?.scrollTime)}
        slide={slide}
      />
    </div>
  );
}
