/*
 * Lists the stations it is handed by their `siteName` under the start title; unlike the end
 * picker, it passes `wholeRow` as false.
 */
import type { RecordListArgs } from './battery_car_args';
import { BatteryCarRouteNames } from './battery_car_route_names';
import { RecordListPage } from './widget/record_list_page';

export const START_LIST_TITLE = '选择起点';

/** Picks the start station among the community's stations. */
export default function BatteryCarStart({ records }: RecordListArgs) {
  return <RecordListPage title={START_LIST_TITLE} nameKey="siteName" wholeRow={false} route={BatteryCarRouteNames.batteryCarStart} records={records} testId="battery-car-start" />;
}
