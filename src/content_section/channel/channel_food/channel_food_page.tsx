/** The food channel ("/template2"): the channel frame with large picture items of places to eat. */
import { ChannelFrame, type ChannelPageProps } from '../channel_frame';
import { DetailFoodPage } from './detail_food_page';

export function ChannelFoodPage({ channel }: ChannelPageProps) {
  return <ChannelFrame channel={channel} testId="channel-food-page" list={(category) => <DetailFoodPage category={category} />} />;
}

export default ChannelFoodPage;
