/** The waterfall channel ("/template1"): the channel frame with a picture grid under each tab. */
import { ChannelFrame, type ChannelPageProps } from '../channel_frame';
import { DetailFallPage } from './detail_fall_page';

export function ChannelFallPage({ channel }: ChannelPageProps) {
  return <ChannelFrame channel={channel} testId="channel-fall-page" list={(category) => <DetailFallPage category={category} />} />;
}

export default ChannelFallPage;
