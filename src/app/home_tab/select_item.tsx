import type { CityItem } from '@/utils/bean/city_item';
import iconRe from './images/icon_re.svg';
import mainLocation from './images/main_location.svg';
import styles from './select_item.module.css';

export interface SelectItemWidgetProps {
  city: CityItem;
  showDivider: boolean;
  /** The located city's name; the row of that exact name carries the pin. */
  locatedCityName?: string;
}

/** One row of the city list. */
export function SelectItemWidget({ city, showDivider, locatedCityName }: SelectItemWidgetProps) {
  const located = locatedCityName !== undefined && locatedCityName === city.cityName;
  return (
    <div className={styles.item} data-testid="city-row">
      <div className={styles.box}>
        {located ? <img className={styles.pin} src={mainLocation} alt="当前定位" /> : <span className={styles.pin} />}
        <span className={styles.name}>{city.getShowCityName()}</span>
      </div>
      {showDivider ? <div className={styles.divider} data-testid="city-divider" /> : null}
    </div>
  );
}

/** The first row of the city list when there is no located city. */
export function LocationFailedWidget() {
  return (
    <div className={styles.failed}>
      <div className={styles.failedBox}>
        <span className={styles.failedText}>定位失败，重新获取</span>
        <img className={styles.failedIcon} src={iconRe} alt="" />
      </div>
    </div>
  );
}
