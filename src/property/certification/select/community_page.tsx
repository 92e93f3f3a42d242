/*
 * Draws the community step: a city button and a search entry on top, the community rows below. It
 * keeps no state of its own; `CommunityLogic` holds the city, the rows, the loading flag and the
 * failure, and each tap goes back to it or opens the search page. A city confirmed in the sheet
 * returns through `onCityConfirm`, which reloads the rows under a changed header.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { PropertyRouteNames } from '@/property/property_route_names';
import { ClickWidget } from '@/utils/click_widget';
import { CommunityLogic } from './community_logic';
import iconArrow from './images/community_down_arrow.svg';
import { PickerRows } from './picker_rows';
import { SearchType } from './search_logic';
import { showSelectCityDialog } from './select_city_dialog';
import { SafeSpace, SearchClickWidget, SelectCommonItemWidget, selectStyles as styles, StepFrame, StepTitle, TitleItemWidget } from './select_widgets';

/** The community step ("/chooseCommunityPage"). */
export function CommunityPage() {
  // `onInit` clears the certification draft, so opening this page drops the choices of an earlier
  // pass.
  const logic = useViewModel(() => new CommunityLogic(), { onModelReady: (m) => m.onInit() });

  // Once a city is picked by hand, the location row and its "重新定位" are gone, as the rows no longer
  // follow the located city.
  const header = logic.isSelectCity ? (
    <TitleItemWidget title="请选择小区" />
  ) : (
    <>
      <TitleItemWidget title="当前位置" />
      <SelectCommonItemWidget
        testId="location-row"
        item={{ title: logic.locatedCityName, rightText: '重新定位', isSelect: false, onTap: () => logic.onClickResetLocation() }}
      />
      <TitleItemWidget title="附近小区" />
    </>
  );

  // The button text is empty and the sheet gets no cities until the logic has taken both from the
  // location manager. The retry asks again for the communities of the current city, without a new
  // fix.
  return (
    <StepFrame title="" isLoading={logic.isLoading} testId="community-page">
      <StepTitle text="选择社区" />
      <div className={styles.searchBar}>
        <ClickWidget
          onTap={() => void showSelectCityDialog(logic.cityList, (city) => logic.onCityConfirm(city))}
          className={styles.cityButton}
          role="button"
          data-testid="city-button"
        >
          <span className={styles.cityName}>{logic.cityItem?.getShowCityName() ?? ''}</span>
          <img className={styles.cityArrow} src={iconArrow} alt="" />
        </ClickWidget>
        <SearchClickWidget
          hintText="请输入小区名称"
          onTap={() => void QNNavigator.pushName(PropertyRouteNames.certificationSearchPage, { arguments: { type: SearchType.community } })}
        />
      </div>
      <div className={styles.list} data-testid="community-list">
        <PickerRows
          header={header}
          items={logic.communityList}
          title={(c) => c.communityName}
          selectIndex={logic.selectIndex}
          onTap={(i) => logic.onClickItem(i)}
          isLoading={logic.isLoading}
          failure={logic.failure}
          onRetry={() => void logic.requestCommunityList()}
        />
      </div>
      <SafeSpace />
    </StepFrame>
  );
}

export default CommunityPage;
