import { securePictureAddress } from '@/utils/secure_address';
import { temporaryDirectory } from '@/platform/temp_directory';
import { deviceFileUrl } from '@/utils/widget/photo_view';
import type { ImCustomBody, ImImageBody, ImTextBody, ImVoiceBody } from '@/platform/im_client_port';
import { nativeFileAddress } from '@/platform/runtime';
import { u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { ExpressionText } from '../wx_expression/expression_text';
import { CALL_MARK, callRecordText } from './call_record';
import { CallRecordText } from './call_record_text';
import { imageBubbleSize, IMAGE_BUBBLE_MAX, voiceBubbleWidth } from './chat_item_model';
import brokenPicture from '../images/chat_bubble_img_broken.svg';
import voiceWhite0 from '../images/icon_voice_white_full00.svg';
import voiceWhite1 from '../images/icon_voice_white_middle01.svg';
import voiceWhite2 from '../images/icon_voice_white_small02.svg';
import voiceBlack0 from '../images/icon_voice_black_full00.svg';
import voiceBlack1 from '../images/icon_voice_black_middle01.svg';
import voiceBlack2 from '../images/icon_voice_black_small02.svg';
import styles from './chat_items.module.css';

/** The own-message colour of the chat (bubbles and send buttons). */
export const OWN_BUBBLE_COLOR = '#A79485';

/**
 * The choice of renderer looks at the converted text: 'c已取消' becomes '已取消 ᯅ' and takes the call
 * branch. A typed message that contains the mark itself goes the same way.
 */
export function ChatTextBubble({ body, isSend }: { body: ImTextBody; isSend: boolean }) {
  const text = callRecordText(body.content);
  return (
    <div className={`${styles.textBubble} ${isSend ? styles.ownText : styles.peerText}`} data-testid="text-bubble">
      {/* a call record is one of the app's own texts, with no emoji in it */}
      {text.includes(CALL_MARK) ? <CallRecordText text={text} /> : <ExpressionText text={text} />}
    </div>
  );
}

/** An own picture whose file is on this device draws from it; otherwise its thumbnail from the network. */
export function ChatImageBubble({ body, isSend }: { body: ImImageBody; isSend: boolean }) {
  // A 300 x 900 picture gives 53.33 x 160; unknown sizes give the full 160 box.
  const size = imageBubbleSize(body.width, body.height);
  const style = { width: u(size.width), height: u(size.height) };
  // localPath counts only for own messages. Without it, and for all peer messages, a thumbnail
  // already on the device is the next choice.
  const local = isSend && body.localPath ? body.localPath : body.thumbnailLocalPath;
  const broken = <img className={styles.fill} src={brokenPicture} alt="" data-icon="images/chat_bubble_img_broken.png" />;
  // The order of tests for a local path matters: a file the temporary directory can read comes
  // first, then web addresses, then blob and data URLs, which are used unchanged, and what is left
  // is treated as a native file path. With no local path the remote thumbnail goes before the full
  // picture.
  return (
    <div className={styles.imageBubble} style={{ maxWidth: u(IMAGE_BUBBLE_MAX), maxHeight: u(IMAGE_BUBBLE_MAX) }} data-testid="image-bubble" data-size={`${round(size.width)}x${round(size.height)}`}>
      {local ? (
        <img className={styles.contain} style={style} src={temporaryDirectory.read(local) ? deviceFileUrl(local) : local.startsWith('http') ? securePictureAddress(local) : local.startsWith('blob:') || local.startsWith('data:') ? local : nativeFileAddress(local)} alt="" />
      ) : (
        <CachedImage url={body.thumbnailRemotePath ?? body.remotePath ?? ''} width={style.width} height={style.height} fit="cover" fadeIn placeholder={broken} errorWidget={broken} />
      )}
    </div>
  );
}

/**
 * Two decimals for the data attributes only, so 53.333 reads 53.33; the styles use the unrounded
 * size.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The keys are the colour names AnimatedImage builds, and the positions must match
 * VOICE_FRAME_NAMES, because one index reads both.
 */
const VOICE_FRAMES = { white: [voiceWhite0, voiceWhite1, voiceWhite2], black: [voiceBlack0, voiceBlack1, voiceBlack2] };
const VOICE_FRAME_NAMES = ['full00', 'middle01', 'small02'];

/** The voice icon: frame 0 (full), 1 (middle) or 2 (small) of its colour. */
export function AnimatedImage({ isSend, frame = 0 }: { isSend: boolean; frame?: number }) {
  // Any other number, such as 3 or -1, falls back to 0, so the lookups below can't miss.
  const f = frame === 1 || frame === 2 ? frame : 0;
  const colour = isSend ? 'white' : 'black';
  return <img className={styles.voiceIcon} src={VOICE_FRAMES[colour][f]} alt="" data-icon={`assets/images/icon_voice_${colour}_${VOICE_FRAME_NAMES[f]}.svg`} />;
}

/** The icon faces the avatar: own bubbles show the seconds at the left, peer bubbles at the right. */
export function ChatVoiceBubble({ body, isSend, isPlaying = false }: { body: ImVoiceBody; isSend: boolean; isPlaying?: boolean }) {
  // 30 s gives 130; 60 s would give 260 and is held at 220.
  const width = voiceBubbleWidth(body.duration);
  const seconds = <span>{`${body.duration}s`}</span>;
  const icon = <AnimatedImage isSend={isSend} />;
  return (
    <div
      className={`${styles.voiceBubble} ${isSend ? styles.ownText : styles.peerText}`}
      style={{ width: u(width) }}
      data-testid="voice-bubble"
      data-width={round(width)}
      data-playing={isPlaying ? 'true' : 'false'}
    >
      {isSend ? (
        <>
          {seconds}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {seconds}
        </>
      )}
    </div>
  );
}

/** A location message shows nothing. */
export function ChatLocationBubble() {
  // ChatItem still draws its frame around this; only the content is empty.
  return null;
}

/**
 * Covers both a missing map and a missing key, so the template strings below never print
 * "undefined".
 */
const param = (params: Record<string, string> | undefined, key: string) => params?.[key] ?? '';

/** A shared article, club or interest ("BrowseInfo"). */
export function ChatCustomBubble({ params }: { params: ImCustomBody['params'] }) {
  // The title can arrive as the word 'null', which is blanked where it is drawn; the other fields
  // have no such test.
  const title = param(params, 'title');
  const pic = param(params, 'pic');
  // One square serves three cases: no picture, a picture still loading and one that failed.
  const grey = <div className={styles.greySquare} />;
  return (
    <div className={styles.browseCard} data-testid="browse-card">
      <div className={styles.browsePic}>{pic ? <CachedImage url={pic} width={u(60)} height={u(60)} fit="cover" placeholder={grey} errorWidget={grey} /> : grey}</div>
      <div className={styles.browseText}>
        <div className={styles.browseTitle}>{title === 'null' ? '' : title}</div>
        <div className={styles.greyText}>{param(params, 'categoryTitle')}</div>
      </div>
    </div>
  );
}

/** A work order ("workOrder"): its number, category and remark, and its kind. */
export function ChatCustomWordOrderBubble({ params }: { params: ImCustomBody['params'] }) {
  // Reads the same four keys as WorkOrderCard, the card shown before sending, and joins category
  // and remark with the same dash.
  return (
    <div className={styles.workOrderCard} data-testid="work-order-card">
      <div className={styles.greyText}>{`工单号：${param(params, 'ordersNo')}`}</div>
      <div className={styles.workOrderRemark}>{`${param(params, 'categoryName')}-${param(params, 'remark')}`}</div>
      <div className={styles.greyText}>{param(params, 'ordersTypeName')}</div>
    </div>
  );
}
