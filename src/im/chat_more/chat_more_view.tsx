import styles from './chat_more_view.module.css';

/** One tile of the more panel: its picture, its title and its action (none: a tap does nothing). */
export interface ChatMoreViewItem {
  image: string;
  /** The packaged picture's name, kept for reference. */
  asset: string;
  title: string;
  onTap?: () => void;
}

const CELLS_PER_PAGE = 8;

/** The more panel: the tiles in pages of eight (four columns, two rows), swiped sideways. */
export function ChatMoreView({ items }: { items: ChatMoreViewItem[] }) {
  const pages: ChatMoreViewItem[][] = [];
  for (let i = 0; i < items.length; i += CELLS_PER_PAGE) pages.push(items.slice(i, i + CELLS_PER_PAGE));
  return (
    <div className={styles.panel} data-testid="more-panel">
      {pages.map((page, p) => (
        <div key={p} className={styles.page}>
          {page.map((item) => (
            <button key={item.title} type="button" className={styles.tile} onClick={() => item.onTap?.()}>
              <img src={item.image} alt="" data-icon={item.asset} />
              <span>{item.title}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
