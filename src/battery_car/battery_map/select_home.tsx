import { BatteryCarRouteArgs } from '../battery_car_route_args';
import { RecordListPage } from '../widget/record_list_page';

export const SELECT_HOME_TITLE = '切换小区';

/** Picks the community whose stations the map shows. */
export default function SelectHome() {
  return <RecordListPage title={SELECT_HOME_TITLE} nameKey="communityName" wholeRow={false} route={BatteryCarRouteArgs.selectHome} testId="select-home" />;
}
