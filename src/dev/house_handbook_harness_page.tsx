/**
 * A development-only page that opens the house handbook and a space zone with fixture replies
 * ("?__demo=house_handbook" in the local run and the stand-in build; production builds leave it
 * out). Neither detail has a server request yet: the pages take a loader of the reply.
 */
import type { HouseHandbookArguments, SpaceAreaDetailArguments } from '@/mine_section/house_handbook';
import { handbookReply, zoneReply } from '@/mocks/fixtures/owner_services/handbook';
import type { HttpResponse } from '@/network/service_method';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import styles from './wallet_pay_harness_page.module.css';
import { MineRouteNames } from '@/mine_section';

/** A fixture body as the request layer would hand it back. */
const answer = (body: unknown, name: string) => () =>
  Promise.resolve<HttpResponse>({ statusCode: 200, data: body, requestOptions: { method: 'GET', path: `harness:${name}`, headers: {}, requestName: name } });

const zoneLoader = (zone: { name?: string }) => answer(zoneReply(zone.name ?? ''), '空间分区');

export default function HouseHandbookHarnessPage() {
  const openHandbook = () => {
    const args: HouseHandbookArguments = { load: answer(handbookReply(), '房屋使用手册'), loadZone: zoneLoader };
    void QNNavigator.pushName(MineRouteNames.houseHandbookPage, { arguments: args });
  };
  const openZone = () => {
    const args: SpaceAreaDetailArguments = { load: zoneLoader({ name: '客厅餐厅' }) };
    void QNNavigator.pushName(MineRouteNames.spaceAreaDetailPage, { arguments: args });
  };
  return (
    <div className={styles.page}>
      <QnCommonAppbar title="房屋手册调试" />
      <div className={styles.body}>
        <button type="button" className={styles.button} onClick={openHandbook}>
          房屋使用手册
        </button>
        <button type="button" className={styles.button} onClick={openZone}>
          空间分区：客厅餐厅
        </button>
      </div>
    </div>
  );
}
