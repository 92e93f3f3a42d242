import { BatteryCarRouteArgs } from './battery_car_route_args';
import { RecordListPage } from './widget/record_list_page';

export const START_LIST_TITLE = '选择起点';

/** Picks the start station among the community's stations. */
export default function BatteryCarStart() {
  return <RecordListPage title={START_LIST_TITLE} nameKey="siteName" wholeRow={false} route={BatteryCarRouteArgs.batteryCarStart} testId="battery-car-start" />;
}
