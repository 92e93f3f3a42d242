/*
 * Draws the building and room steps, each as a title, a path line, a search box and a list of
 * rows. Each page gets its logic from `useViewModel`, which calls `onInit` to start the list
 * request. A tapped row goes by index to `onClickItem`, which stores the choice in the shared
 * `certificationDraft` and opens the next step. The path line reads that same draft, so it shows
 * what the earlier steps have put there.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { PropertyRouteNames } from '@/property/property_route_names';
import { BuildingLogic, RoomLogic } from './building_logic';
import { certificationDraft } from './commit_data';
import { PickerRows } from './picker_rows';
import { SearchType } from './search_logic';
import { PathLine, pathText, SafeSpace, SearchClickWidget, selectStyles as styles, StepFrame, StepTitle } from './select_widgets';

/**
 * Both steps open the same search page; the `type` argument tells it what to search. The push is
 * not awaited, so nothing here depends on what the search page returns.
 */
const openSearch = (type: SearchType) => void QNNavigator.pushName(PropertyRouteNames.certificationSearchPage, { arguments: { type } });

/** The building step ("/chooseBuildingsPage"): the buildings of the draft's community. */
export function BuildingPage() {
  const logic = useViewModel(() => new BuildingLogic(), { onModelReady: (m) => m.onInit() });
  const draft = certificationDraft.current;
  return (
    <StepFrame title="" isLoading={logic.isLoading} testId="building-page">
      <StepTitle text="选择楼栋" />
      <PathLine text={pathText(draft?.community?.cityName, draft?.community?.communityName)} />
      <div className={styles.searchBar}>
        <SearchClickWidget hintText="请输入楼栋" onTap={() => openSearch(SearchType.building)} />
      </div>
      <div className={styles.list}>
        <PickerRows
          items={logic.buildingList}
          title={(b) => b.buildName}
          selectIndex={logic.selectIndex}
          onTap={(i) => logic.onClickItem(i)}
          isLoading={logic.isLoading}
          failure={logic.failure}
          onRetry={() => void logic.requestBuildingList()}
        />
      </div>
      <SafeSpace />
    </StepFrame>
  );
}

/** The room step ("/chooseRoomPage"): the rooms of the draft's building. */
export function RoomPage() {
  // The room logic's `requestBuildingList` loads rooms, so the retry below does reload this step's
  // own list.
  const logic = useViewModel(() => new RoomLogic(), { onModelReady: (m) => m.onInit() });
  // Read during render; with no draft, `pathText` gets undefined parts.
  const draft = certificationDraft.current;
  return (
    <StepFrame title="" isLoading={logic.isLoading} testId="room-page">
      <StepTitle text="选择房号" />
      <PathLine text={pathText(draft?.community?.cityName, draft?.community?.communityName, draft?.building?.buildName)} />
      <div className={styles.searchBar}>
        <SearchClickWidget hintText="请输入房号" onTap={() => openSearch(SearchType.room)} />
      </div>
      <div className={styles.list}>
        <PickerRows
          items={logic.roomList}
          title={(r) => r.roomName}
          selectIndex={logic.selectIndex}
          onTap={(i) => logic.onClickItem(i)}
          isLoading={logic.isLoading}
          failure={logic.failure}
          onRetry={() => void logic.requestBuildingList()}
        />
      </div>
      <SafeSpace />
    </StepFrame>
  );
}
