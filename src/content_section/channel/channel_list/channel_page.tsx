/** The list channel ("/template3"): the channel frame with full-width article cards under each tab. */
import { ChannelFrame, type ChannelPageProps } from '../channel_frame';
import { DetailListPage } from './detail_list_page';

export function ChannelPage({ channel }: ChannelPageProps) {
  return <ChannelFrame channel={channel} testId="channel-page" list={(category) => <DetailListPage category={category} />} />;
}

export default ChannelPage;
