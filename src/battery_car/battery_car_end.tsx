import { BatteryCarRouteArgs } from './battery_car_route_args';
import { RecordListPage } from './widget/record_list_page';

export const END_LIST_TITLE = '选择终点';

/** Picks the end station among the community's stations (the start included). */
export default function BatteryCarEnd() {
  return <RecordListPage title={END_LIST_TITLE} nameKey="siteName" wholeRow route={BatteryCarRouteArgs.batteryCarEnd} testId="battery-car-end" />;
}
