/*
 * Draws the news tab from one NewsViewModel, which holds the data while the components keep no
 * state of their own. The page creates the model, starts it, listens to it and passes it down, so
 * a change in the model redraws the sections below. Taps go the other way, as calls on the model
 * that are not awaited here. The tab's visibility is also passed into the model, because an answer
 * may come back after the member has switched away.
 */
import { useEffect, useRef } from 'react';
import { ConversationItem, roleLabel } from '@/im';
import { QuickEntryWidget } from '@/mine_section';
import { useMenuTabShown } from '@/utils/menu_tab_shown';
import iconSanjiao from './images/icon_sanjiao.svg';
import { useListenable, useViewModel } from '@/utils/base';
import { ElRefresh, RemoveBlueScrollBehavior } from '@/utils/base/pager/pager_refresh_utils';
import { ClickWidget } from '@/utils/click_widget';
import { showDialogCommon, showModal } from '@/utils/dialog';
import { PopupMenuItem, showMenu } from '@/utils/menu/popup_menu';
import { px, u } from '@/utils/screen_util';
import { deleteSlideItemWidget } from '@/utils/widget/list_slide/common_slide_widget';
import { SlicedRows } from '@/utils/widget/slices';
import iconBell from './images/icon_message_lingdang.svg';
import iconNoData from './images/icon_no_data.svg';
import iconPhoneColor from './images/icon_phone_color.svg';
import iconPhoneGrey from './images/icon_phone_grey.svg';
import { NewsViewModel, type ConversationRow } from './news_view_model';
import { PhoneTap, SingleStaffCard, StaffCardRow, type StaffCardActions } from './staff_cards';
import styles from './news_page.module.css';

export const SERVICE_CENTRE_TEXT = '24小时服务中心';
export const NO_MESSAGE_TEXT = '暂无消息';

/**
 * Asks before dialling: cancel only closes the dialog, while confirm starts the dial and then
 * closes without waiting for the system. No number is handed over on confirm, since
 * dialServicePhone works from the model's own servicePhone.
 */
function showDialDialog(model: NewsViewModel) {
  void showModal<void>(({ close }) =>
    showDialogCommon(
      '',
      `拨打电话 ${model.servicePhone}`,
      '取消',
      '拨打',
      undefined,
      () => close(),
      () => {
        model.dialServicePhone();
        close();
      },
    ),
  );
}

/**
 * Each item's value is its position in communityList, and the model takes that position rather
 * than a community id. With communities 2 and 3 on offer, picking the second passes 1. The key
 * joins id and position so that two entries with the same id still have different keys.
 */
async function showCommunityMenu(model: NewsViewModel) {
  if (model.communityList.length === 0) return;
  const items = model.communityList.map((c, i) => (
    <PopupMenuItem key={`${c.communityId}-${i}`} value={i}>
      <div className={styles.menuItem}>{c.communityName ?? ''}</div>
    </PopupMenuItem>
  ));
  const index = await showMenu<number>(items, { left: px(20), top: px(56), right: px(155), bottom: 0 });
  // The comparison is with undefined because the first entry has the value 0, which a plain truth
  // test would treat as no choice.
  if (index !== undefined) void model.onClickCommunityMenu(index);
}

function AppBar({ model }: { model: NewsViewModel }) {
  useListenable(model);
  // One condition decides both the triangle and the tap, so the title shows the triangle just when
  // a menu can open. The list leaves out the current community, which is why a member with a
  // single community gets no menu.
  const hasMenu = model.communityList.length > 0;
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.titleTap} onClick={() => (hasMenu ? void showCommunityMenu(model) : undefined)} data-testid="news-title">
        <span className={styles.titleText}>{model.currentCommunity.communityName ?? ''}</span>
        {hasMenu ? <img className={styles.triangle} src={iconSanjiao} alt="" data-testid="news-title-triangle" /> : null}
      </button>
      <ClickWidget className={styles.bell} onTap={() => void model.openMessages()} aria-label="通知消息" data-testid="news-bell">
        <img src={iconBell} alt="" />
        {model.unReadCount > 0 ? <span className={styles.bellDot} data-testid="news-bell-dot" /> : null}
      </ClickWidget>
    </header>
  );
}

/**
 * The number of staff picks the layout. With none, the large service centre block takes the place
 * of the cards. One person gets a single card, two or more get the row, and in both cases the
 * phone moves to a slim line underneath. Both phone variants open the same dial dialog. This
 * component does not listen to the model itself and relies on the page to redraw it.
 */
function Top({ model, actions }: { model: NewsViewModel; actions: StaffCardActions }) {
  const people = model.people;
  if (people.length === 0) {
    return (
      <PhoneTap className={styles.serviceCentre} onTap={() => showDialDialog(model)} testId="service-centre">
        <img className={styles.serviceCentreIcon} src={iconPhoneColor} alt="" />
        <span className={styles.servicePhone}>{model.servicePhone}</span>
        <span className={styles.serviceCentreText}>{SERVICE_CENTRE_TEXT}</span>
      </PhoneTap>
    );
  }
  const phoneRow = (
    <PhoneTap className={styles.phoneRow} onTap={() => showDialDialog(model)} testId="service-phone-row">
      <img src={iconPhoneGrey} alt="" />
      <span>{SERVICE_CENTRE_TEXT}</span>
      <span>{model.servicePhone}</span>
    </PhoneTap>
  );
  return (
    <>
      {people.length === 1 ? <SingleStaffCard staff={people[0]} actions={actions} /> : <StaffCardRow people={people} actions={actions} />}
      {phoneRow}
    </>
  );
}

/**
 * The refresh button runs the same onRefresh as the pull gesture, so it reloads staff and quick
 * entries along with the questions. Chip keys include the position, which keeps them distinct when
 * ids repeat or are absent.
 */
function Questions({ model }: { model: NewsViewModel }) {
  return (
    <section className={styles.ask}>
      <div className={styles.askHeader}>
        <span className={styles.askTitle}>猜你想问</span>
        <button type="button" className={styles.askRefresh} onClick={() => void model.onRefresh()}>
          换一换
        </button>
      </div>
      <div className={styles.chips}>
        {/* A list of thousands of questions is drawn a slice at a time. */}
        <SlicedRows
          items={model.questions}
          render={(q, i) => (
            <button key={`${String(q.id)}-${i}`} type="button" className={styles.chip} onClick={() => model.openQuestion(q)} data-testid="question-chip">
              {q.question ?? ''}
            </button>
          )}
        />
      </div>
    </section>
  );
}

/**
 * The rows arrive already ordered and paired with their contact, so nothing is sorted or looked up
 * here. The key is the conversation id rather than the position: when a new message moves a row to
 * the top, React moves the existing row with its state instead of reusing whatever stood there.
 * Missing photos and names become empty strings.
 */
function Conversations({ model }: { model: NewsViewModel }) {
  const rows = model.rows;
  if (rows.length === 0) {
    return (
      <div className={styles.noData} data-testid="news-no-data">
        <img src={iconNoData} alt="" />
        <span>{NO_MESSAGE_TEXT}</span>
      </div>
    );
  }
  return (
    <div data-testid="news-conversations">
      {rows.map((row: ConversationRow) => (
        <div key={row.conversation.conversationId} className={styles.conversationRow}>
          {deleteSlideItemWidget(
            <ConversationItem
              latestMessage={row.conversation.latestMessage}
              unreadCount={row.conversation.unreadCount}
              onTap={() => void model.onConversationTap(row)}
              pic={row.contact.headPhoto ?? ''}
              type={roleLabel(row.contact.idType)}
              name={row.contact.realName ?? ''}
            />,
            () => void model.deleteConversation(row),
          )}
        </div>
      ))}
    </div>
  );
}

/** The news tab ("消息"): the community's staff, questions, quick entries and the conversations with staff. */
export function News() {
  const model = useViewModel(() => new NewsViewModel(), { onModelReady: (m) => m.start() });
  useListenable(model);
  const shown = useMenuTabShown();
  // Tells the model on mount and after each switch whether the tab is in view. A chat tap whose
  // token check answers while the tab is hidden then opens nothing.
  useEffect(() => model.setTabShown(shown), [model, shown]);
  // The ref keeps the object of the first render, so the cards receive the same actions on later
  // renders and do not see a changed prop. The callbacks therefore hold the model of that first
  // render, and this works as long as the page keeps one model for its whole life.
  const actions = useRef<StaffCardActions>({
    onChat: (s) => void model.chatWith(s),
    onCall: (s) => model.onCallTap(s),
  }).current;
  return (
    <div className={styles.page} data-testid="news-page">
      <AppBar model={model} />
      <div className={styles.body}>
        <ElRefresh controller={model.refreshController} enablePullUp={false} height={30} onRefresh={() => model.onRefresh()} className={RemoveBlueScrollBehavior}>
          <div className={styles.content}>
            <Top model={model} actions={actions} />
            <div className={styles.space} />
            <div style={{ height: u(20) }} />
            <Questions model={model} />
            {model.quickEntries ? <QuickEntryWidget group={model.quickEntries} titleFontSize={px(15)} /> : null}
            <div className={styles.space} />
            <Conversations model={model} />
            <div style={{ height: u(25) }} />
          </div>
        </ElRefresh>
      </div>
    </div>
  );
}

export default News;
