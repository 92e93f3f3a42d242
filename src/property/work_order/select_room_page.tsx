/*
 * Draws the rooms held by a SelectRoomLogic as selectable rows and offers a way to the homes page.
 * Start hands the community to the logic, which loads the rooms; taps go back as row indexes, and
 * the logic closes the page with the record. The add button sits in a bottom bar when there are
 * rooms and inside the empty view when there are none.
 */
import { LoadFailedView, SafeSpace, SelectCommonItemWidget, selectStyles, StepFrame } from '@/property/certification/select/select_widgets';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import emptyRoom from './images/empty_room.svg';
import { SelectRoomLogic, type SelectRoomPageProps } from './select_logic';
import styles from './select_pages.module.css';
import { PropertyRouteNames } from '@/property/property_route_names';

const openMyHomes = () => void QNNavigator.pushName(PropertyRouteNames.myHomePage);

/** "/work_order/selectRoom" {communityId}: the member's rooms there; closes with the tapped one. */
export function SelectRoomPage(props: SelectRoomPageProps) {
  // A communityId that is not an integer, such as undefined or 12.5, becomes null in start; no
  // request goes out and the empty view below appears.
  const logic = useViewModel(() => new SelectRoomLogic(), { onModelReady: (m) => m.start(props) });
  const rooms = logic.roomList;
  let rest = null;
  // Waiting for isLoading to end keeps the empty view from showing during a load. The failure is
  // tested first because a failed load also leaves zero rows and would otherwise read as having no
  // rooms.
  if (rooms.length === 0 && !logic.isLoading) {
    rest =
      logic.failure !== undefined ? (
        <LoadFailedView text={logic.failure} onRetry={() => void logic.requestHomeList()} />
      ) : (
        <div className={styles.empty} data-testid="room-empty">
          <img className={styles.emptyPic} src={emptyRoom} alt="" />
          <div className={styles.emptyText}>还没有房间</div>
          <ClickWidget onTap={openMyHomes} className={styles.outlined} role="button">
            添加新房间
          </ClickWidget>
        </div>
      );
  }
  return (
    <StepFrame title="我的房屋" isLoading={logic.isLoading} testId="select-room-page">
      <div className={selectStyles.list}>
        {rooms.map((room, index) => (
          <SelectCommonItemWidget
            key={index}
            item={{ title: room.getContent(), isSelect: index === logic.selectIndex, onTap: () => logic.onClickItem(index) }}
          />
        ))}
        {rest}
      </div>
      {rooms.length > 0 && (
        <div className={styles.bottomBar}>
          <ClickWidget onTap={openMyHomes} className={styles.filled} role="button" data-testid="room-add-bottom">
            添加新房间
          </ClickWidget>
        </div>
      )}
      <SafeSpace />
    </StepFrame>
  );
}

export default SelectRoomPage;
