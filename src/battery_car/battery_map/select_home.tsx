/*
 * Hands the given records to the shared list page, naming each row by communityName and passing on
 * this page's title, route and test id.
 */
import type { RecordListArgs } from '../battery_car_args';
import { BatteryCarRouteNames } from '../battery_car_route_names';
import { RecordListPage } from '../widget/record_list_page';

export const SELECT_HOME_TITLE = '切换小区';

/** Picks the community whose stations the map shows. */
export default function SelectHome({ records }: RecordListArgs) {
  return <RecordListPage title={SELECT_HOME_TITLE} nameKey="communityName" wholeRow={false} route={BatteryCarRouteNames.selectHome} records={records} testId="select-home" />;
}
