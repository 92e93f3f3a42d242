import { platformName } from '@/platform/runtime';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { showModal, type ModalController } from '@/utils/dialog/modal_store';
import {
  MENU_MAX_WIDTH,
  MENU_TRANSITION_MS,
  ZERO_INSETS,
  menuAnimationValue,
  menuConstraints,
  menuFrame,
  menuPosition,
  relativeRectFromBox,
  type EdgeInsets,
  type RelativeRect,
  type Size,
} from './popup_menu_layout';
import styles from './popup_menu.module.css';

export type { RelativeRect } from './popup_menu_layout';

interface MenuRouteContext {
  pop(value: unknown): void;
}

const MenuContext = createContext<MenuRouteContext | undefined>(undefined);

export interface PopupMenuItemProps<T> {
  /** What the menu answers when this item is tapped. */
  value: T;
  /** Runs on a tap, before the menu closes. */
  onTap?: () => void;
  /** Shown exactly as given: the menu adds no padding, height or text style. */
  children: ReactNode;
}

/** One entry of the popup menu. Every item can be tapped. */
export function PopupMenuItem<T>({ value, onTap, children }: PopupMenuItemProps<T>) {
  const route = useContext(MenuContext);
  const handleTap = () => {
    onTap?.();
    route?.pop(value);
  };
  return (
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={handleTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          handleTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/** The system insets of the screen (safe areas), read from the CSS environment. */
export function readScreenPadding(): EdgeInsets {
  if (typeof document === 'undefined') return ZERO_INSETS;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const read = (v: string) => parseFloat(v) || 0;
  const insets = { top: read(cs.paddingTop), right: read(cs.paddingRight), bottom: read(cs.paddingBottom), left: read(cs.paddingLeft) };
  probe.remove();
  return insets;
}

/**
 * The app's screen: the window on a phone; on a wide desktop window the phone-wide frame that
 * the body draws (fixed layers are placed inside it).
 */
function screenFrame(): { left: number; top: number; width: number; height: number } {
  const r = typeof document !== 'undefined' ? document.body.getBoundingClientRect() : undefined;
  if (r && r.width > 0 && r.height > 0) return { left: r.left, top: r.top, width: r.width, height: r.height };
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

function screenSize(): Size {
  const f = screenFrame();
  return { width: f.width, height: f.height };
}

/** The relative rectangle of an element on the app's screen, for `showMenu`'s position. */
export function relativeRectOf(element: Element): RelativeRect {
  const f = screenFrame();
  const b = element.getBoundingClientRect();
  return relativeRectFromBox(
    { left: b.left - f.left, top: b.top - f.top, right: b.right - f.left, bottom: b.bottom - f.top },
    { width: f.width, height: f.height },
  );
}

/** 0..1 while opening, back to 0 while closing, one value per frame. */
function useRouteAnimation(visible: boolean): number {
  const [value, setValue] = useState(0);
  const valueRef = useRef(0);
  useEffect(() => {
    const from = valueRef.current;
    const start = performance.now();
    // A close that starts before the opening finished starts from where the opening was.
    const offset = visible ? from * MENU_TRANSITION_MS : 0;
    let frame = 0;
    const tick = () => {
      const elapsed = performance.now() - start + offset;
      const v = visible ? menuAnimationValue(elapsed, false) : Math.min(from, menuAnimationValue(elapsed, true));
      valueRef.current = v;
      setValue(v);
      if (elapsed < MENU_TRANSITION_MS) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return value;
}

interface MenuRouteProps {
  items: ReactElement[];
  position: RelativeRect;
  controller: ModalController<unknown>;
  padding: EdgeInsets;
  semanticLabel?: string;
}

function PopupMenuRoute({ items, position, controller, padding, semanticLabel }: MenuRouteProps) {
  const visible = controller.visible;
  const a = useRouteAnimation(visible);
  const listRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<Array<HTMLDivElement | null>>([]);
  /** The laid-out size of every item, filled on the first layout. */
  const itemSizes = useRef<Array<Size | undefined>>(items.map(() => undefined));
  const [screen, setScreen] = useState<Size>(screenSize);
  const [list, setList] = useState<Size | undefined>(undefined);
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';
  const limits = menuConstraints(screen, padding);
  const maxWidth = Math.min(MENU_MAX_WIDTH, limits.width);

  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const measure = () => {
      itemRefs.current.forEach((item, i) => {
        if (item) {
          const r = item.getBoundingClientRect();
          itemSizes.current[i] = { width: r.width, height: r.height };
        }
      });
      const r = el.getBoundingClientRect();
      setList((s) => (s && s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    itemRefs.current.forEach((item) => item && observer.observe(item));
    const onResize = () => setScreen(screenSize());
    window.addEventListener('resize', onResize);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', onResize);
    };
  }, [items.length]);

  const width = Math.min(list?.width ?? 0, maxWidth);
  const height = Math.min(list?.height ?? 0, limits.height);
  const place = menuPosition(position, { width, height }, screen, padding, rtl);
  const frame = menuFrame(a, items.length);
  const route: MenuRouteContext = { pop: (value) => controller.close(value) };

  return (
    <MenuContext.Provider value={route}>
      <div
        className={styles.screen}
        data-testid="popup-menu-barrier"
        aria-label="关闭"
        onClick={(e) => {
          if (e.target === e.currentTarget) controller.close(undefined);
        }}
      >
        <div
          className={styles.body}
          data-testid="popup-menu"
          role="menu"
          aria-label={semanticLabel}
          style={{ left: place.x, top: place.y, opacity: list ? frame.opacity : 0 }}
        >
          <div className={styles.card} style={{ width: width * frame.widthFactor, height: height * frame.heightFactor }}>
            <div
              className={styles.scroller}
              style={{ width: width, height: height, [rtl ? 'left' : 'right']: 0, maxHeight: limits.height }}
            >
              <div ref={listRef} className={styles.list} style={{ maxWidth }}>
                {items.map((item, i) => (
                  <div key={item.key ?? i} ref={(el) => void (itemRefs.current[i] = el)} style={{ opacity: frame.itemOpacity[i] }}>
                    {item}
                  </div>
                ))}
              </div>
            </div>
          </div>
        </div>
      </div>
    </MenuContext.Provider>
  );
}

/**
 * Opens the popup menu over the whole screen at `position` (the anchor's distances from the screen
 * edges). Answers the value of the tapped item, or nothing when the menu closes otherwise (a tap
 * beside it, the back action).
 */
export function showMenu<T>(items: Array<ReactElement<PopupMenuItemProps<T>>>, position: RelativeRect): Promise<T | undefined> {
  const platform = platformName();
  const semanticLabel = platform === 'ios' ? undefined : '弹出菜单';
  const padding = readScreenPadding();
  return showModal<T>(
    (controller) => (
      <PopupMenuRoute
        items={items}
        position={position}
        controller={controller as ModalController<unknown>}
        padding={padding}
        semanticLabel={semanticLabel}
      />
    ),
    { barrier: 'none', dismissible: true, exitMs: MENU_TRANSITION_MS },
  );
}
