import { RecordListPage } from './widget/record_list_page';

export const START_LIST_TITLE = '选择起点';

/** Picks the start station among the community's stations. */
export default function BatteryCarStart() {
  return <RecordListPage title={START_LIST_TITLE} nameKey="siteName" wholeRow={false} testId="battery-car-start" />;
}
