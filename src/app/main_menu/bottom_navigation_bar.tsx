import type { ReactNode } from 'react';
import styles from './bottom_navigation_bar.module.css';

export interface BottomNavigationBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  /** Never drawn; kept as the tile's tooltip text. */
  label: string;
}

export interface BottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  currentIndex: number;
  onTap?: (index: number) => void;
  /** A tile pressed (before its tap): the menu starts loading that tab's code. */
  onPress?: (index: number) => void;
}

/**
 * The main menu's bottom bar: equal-width tiles in a row on a white raised surface. It only places
 * the icon views the menu hands in (picture, selection mark and badge are the menu's), marks the
 * selected tile and reports taps by index.
 */
export function BottomNavigationBar({ items, currentIndex, onTap, onPress }: BottomNavigationBarProps) {
  const count = items.length;
  return (
    <nav className={styles.bar} data-testid="bottom-navigation-bar">
      <div className={styles.row} role="tablist">
        {items.map((item, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              className={styles.tile}
              aria-selected={selected}
              aria-label={`第 ${i + 1} 个标签，共 ${count} 个`}
              title={item.label || undefined}
              onPointerDown={() => onPress?.(i)}
              onClick={() => onTap?.(i)}
            >
              <span className={styles.icon}>{selected ? item.activeIcon : item.icon}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
