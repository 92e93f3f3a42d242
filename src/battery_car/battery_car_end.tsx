import type { RecordListArgs } from './battery_car_args';
import { BatteryCarRouteNames } from './battery_car_route_names';
import { RecordListPage } from './widget/record_list_page';

export const END_LIST_TITLE = '选择终点';

/** Picks the end station among the community's stations (the start included). */
export default function BatteryCarEnd({ records }: RecordListArgs) {
  return <RecordListPage title={END_LIST_TITLE} nameKey="siteName" wholeRow route={BatteryCarRouteNames.batteryCarEnd} records={records} testId="battery-car-end" />;
}
