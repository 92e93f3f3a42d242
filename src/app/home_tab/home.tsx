/**
 * The home tab: the server-described home page (module page "homepage") over the whole screen,
 * with a dark shade at the top, the current city's name (a tap opens the city list), the member
 * card badge and the location hint bar laid over it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useViewModel } from '@/utils/base';
import { ClickWidget } from '@/utils/click_widget';
import { CityItem } from '@/utils/bean/city_item';
import { ZmodWidget } from '@/home_module/zmod_widget';
import { px } from '@/utils/screen_util';
import { FIRST_HOME_MODULE_MARK } from '@/utils/first_screen';
import { HOME_PAGE_FLAG } from '@/app/launch/home_first_requests';
import { HomeViewModel } from './home_view_model';
import closeIcon from './images/home_location_hint_close.svg';
import defaultImage from './images/icon_service_default.svg';
import arrowIcon from './images/location_sanjiao.svg';
import memberV from './images/member_v.svg';
import { LocationFailedWidget, SelectItemWidget } from './select_item';
import styles from './home.module.css';

export const LOCATION_HINT_TEXT = '定位服务尚未开启\n开启后才能看到附近的商户及内容';

/** A network picture, or the default picture for an empty or non-web address. */
function NetworkImage({ url, className }: { url?: string; className?: string }) {
  const src = url && url.startsWith('http') ? url : defaultImage;
  return (
    <img
      className={className}
      src={src}
      alt=""
      onError={(e) => {
        if (e.currentTarget.src !== defaultImage) e.currentTarget.src = defaultImage;
      }}
    />
  );
}

export function Home() {
  const model = useViewModel(() => new HomeViewModel(), { onModelReady: (m) => m.start() });
  const cityRow = useRef<HTMLDivElement>(null);
  const menuLoading = useRef(false);

  const showProductMenu = useCallback(async () => {
    const list = model.cityList;
    if (list.length === 0 || menuLoading.current) return;
    // Measured at the tap; the menu's code is loaded on the first tap, not with the home tab.
    const rowTop = cityRow.current?.getBoundingClientRect().top ?? px(12);
    menuLoading.current = true;
    let menu: typeof import('@/utils/menu/popup_menu');
    try {
      menu = await import('@/utils/menu/popup_menu');
    } catch {
      return; // the menu's code could not be loaded (offline): the tap does nothing
    } finally {
      menuLoading.current = false;
    }
    const { PopupMenuItem, showMenu } = menu;
    const located = model.locatedCityName !== undefined;
    const rows = list.length + (located ? 0 : 1);
    const items = Array.from({ length: rows }, (_, i) => {
      if (!located && i === 0) {
        return (
          <PopupMenuItem key="failed" value={new CityItem()} onTap={() => model.requestLocation()}>
            <LocationFailedWidget />
          </PopupMenuItem>
        );
      }
      const city = list[located ? i : i - 1];
      return (
        <PopupMenuItem key={`${city.cityId ?? ''}-${i}`} value={city} onTap={() => void model.setCity(city)}>
          <SelectItemWidget city={city} showDivider={i !== rows - 1} locatedCityName={model.locatedCityName} />
        </PopupMenuItem>
      );
    });
    // Left 20, top inset + 48, right 165, bottom 0 (the label row sits at top inset + 12).
    void showMenu(items, { left: px(20), top: rowTop - px(12) + px(48), right: px(165), bottom: 0 });
  }, [model]);

  useEffect(() => {
    model.onShowCityMenu = () => void showProductMenu();
    return () => {
      model.onShowCityMenu = undefined;
    };
  }, [model, showProductMenu]);

  const card = model.memberCard;
  const firstCard = card?.cards?.[0];

  return (
    <div className={`${styles.page} ${model.showTopHint ? styles.hinted : ''}`} data-testid="home-tab">
      <div className={`${styles.modules} ${model.topHintDecided ? '' : styles.undecided}`}>
        <ZmodWidget
          pageFlag={HOME_PAGE_FLAG}
          controller={model.controller}
          onCityReady={() => void model.initLocationServiceAndPermissionStatus()}
          onPageRefresh={() => void model.getMemberCardInfo()}
          // The pull's head shows below the city row, or right under the location hint the page starts below.
          headerOffset={model.showTopHint ? '0px' : 'calc(var(--safe-top) + var(--u) * 40)'}
          paintMark={FIRST_HOME_MODULE_MARK}
          holdModules={!model.topHintDecided}
          nearViewOnly
        />
      </div>
      <div className={styles.topShadow} />
      <div className={styles.cityBlock}>
        <div ref={cityRow}>
          <ClickWidget onTap={() => void showProductMenu()} className={styles.cityRow} role="button" aria-label="选择城市" data-testid="home-city">
            <span className={styles.cityName}>{model.cityLabel}</span>
            <img className={styles.cityArrow} src={arrowIcon} alt="" />
          </ClickWidget>
        </div>
      </div>
      {card?.cm ? (
        <div className={styles.member} data-testid="home-member-badge">
          <NetworkImage url={firstCard?.cardBackImage ?? ''} className={styles.memberBack} />
          <div className={styles.memberRow}>
            <img className={styles.memberIcon} src={memberV} alt="" />
            <span className={styles.memberName}>{firstCard?.cardName ?? ''}</span>
          </div>
        </div>
      ) : null}
      {model.showTopHint ? (
        <div className={styles.hint} data-testid="home-location-hint">
          <div className={styles.hintText}>{LOCATION_HINT_TEXT}</div>
          <ClickWidget onTap={() => model.requestLocation()} className={styles.hintButton} role="button">
            去开启
          </ClickWidget>
          <ClickWidget onTap={() => void model.closeTopHint()} className={styles.hintClose} role="button" aria-label="关闭定位提示">
            <img className={styles.hintCloseIcon} src={closeIcon} alt="" />
          </ClickWidget>
        </div>
      ) : null}
    </div>
  );
}

export default Home;
