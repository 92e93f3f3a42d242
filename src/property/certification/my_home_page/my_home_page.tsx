/** My homes ("/myHomePage"): the member's houses, swiped one per page, or the way to add one. */
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { useEffect, useRef } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { MyHomeItemPageView } from '../my_home_item_page/my_home_item_page_view';
import { LoadFailedView } from '../select/select_widgets';
import { MyhomePageLogic } from './my_home_page_logic';
import addIcon from './black_add.svg';
import noRoom from './certification_no_room.svg';
import styles from './my_home_page.module.css';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The first step of the certification wizard. */
export function startCerficationStep(): void {
  void QNNavigator.pushName(PropertyRouteNames.chooseCommunityPage);
}

export function MyhomePageView() {
  const logic = useViewModel(() => new MyhomePageLogic(), {
    onModelReady: (m) => {
      m.onInit();
      m.onReady();
    },
  });
  const { state } = logic;
  const houses = state.data ?? [];
  const showAdd = state.hasHouses && !state.isLoading;
  const swiper = useRef<SwiperRef>(null);
  const shown = useRef(0);
  // A reload with fewer houses (a record deleted) keeps the view on a house that still exists.
  useEffect(() => {
    if (houses.length > 0 && shown.current >= houses.length) swiper.current?.swipeTo(houses.length - 1);
  }, [houses.length]);

  // Only the house pages around the shown one are built: a member with thousands of houses gets
  // a few pages, not thousands of them at once.
  const homeListWidget = (
    <Swiper
      ref={swiper}
      className={styles.swiper}
      indicator={false}
      loop={false}
      total={houses.length}
      onIndexChange={(i) => {
        shown.current = i;
      }}
    >
      {(i: number) => (
        <MyHomeItemPageView key={i} index={i + 1} count={houses.length} data={houses[i]} onRefresh={() => void logic.getMyHomeList()} />
      )}
    </Swiper>
  );

  const empty = (
    <div className={styles.empty} data-testid="my-homes-empty">
      <img className={styles.emptyPicture} src={noRoom} alt="" />
      <div className={styles.emptyText}>还没有房间</div>
      <ClickWidget className={styles.emptyButton} onTap={startCerficationStep} role="button">
        添加新房间
      </ClickWidget>
    </div>
  );

  const body = () => {
    if (state.failure !== undefined) return <LoadFailedView text={state.failure} onRetry={() => logic.retry()} />;
    if (state.hasHouses) return homeListWidget;
    return state.isLoading ? null : empty;
  };

  return (
    <div className={styles.page} data-testid="my-homes-page">
      {qnCommonAppbar('我的家', {
        rightActionListWidget: showAdd
          ? [
              <ClickWidget key="add" className={styles.add} onTap={startCerficationStep} role="button" aria-label="添加房屋">
                <img src={addIcon} alt="" />
              </ClickWidget>,
            ]
          : [],
      })}
      <div className={styles.body}>{loadingProgressWithColor(state.isLoading, body())}</div>
    </div>
  );
}
