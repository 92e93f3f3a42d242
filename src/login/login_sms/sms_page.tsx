/*
 * Collects a six-digit SMS code, plus an invitation code when the server says the number needs
 * one, and signs in with them. Each box keeps its own text: `onChanged` feeds the state that
 * colours the button, while `onSubmitted` puts the finished code in a ref and marks the page
 * ready. `confirm` sends the stored codes through the view model and closes the page on success.
 * Changes in either box can also fire `HintEvent`, which moves the highlight in the SMS box.
 */
import { useRef, useState } from 'react';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import { LoadingDialog, TovraBack, TRAppBar } from '@/utils/Component';
import { ClickWidget } from '@/utils/click_widget';
import { useViewModel } from '@/utils/base';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { eventBus, HintEvent } from '@/utils/tool/event_tool';
import { u } from '@/utils/screen_util';
import { areaCodeForRequest } from '../login_rules';
import { hideKeyboard } from '@/utils/hide_keyboard';
import type { SmsPageProps } from '../login_args';
import { LoginRouteNames } from '../login_route_names';
import { VerificationBox } from './sms_utils/verification_box';
import { VerificationBox as InvitationBox } from './sms_utils/no_background_verification_box';
import { VerificationBoxItemType } from './sms_utils/verification_box_item';
import { SmsViewModel } from './sms_view_model';
import { VerifyCode } from './verify_code';
import form from '../widget/login_widgets.module.css';
import styles from './sms_page.module.css';

const GOLD = ColorManager.color_A79485;
const GREY = '#CCCCCC';
/**
 * Must match the number of cells in the boxes, because they submit at that length; a larger value
 * would leave the button grey for good.
 */
const CODE_LENGTH = 6;
const INVITE_TEXT = { color: '#2A2A2A', fontSize: u(22), fontWeight: 500 } as const;

/**
 * Where the user types the SMS code (and the invitation code when the server asks for one). Opened
 * without the phone the sign-in choice sent a code to, it claims no code was sent and closes.
 */
export function SmsPage(props: SmsPageProps) {
  // Read once, as the page opens.
  const [handed] = useState(() => hasTextArgs(props, 'phone'));
  // The check sits outside `SmsStep` so that no view model is created and no request goes out when
  // the phone is absent.
  return handed ? <SmsStep {...props} /> : <ClosesUnopened />;
}

function SmsStep({ phone, code = '+86', fromPage }: SmsPageProps) {

  const model = useViewModel(() => new SmsViewModel(), {
    onModelReady: (m) => {
      void m.acceptCodeVisible(areaCodeForRequest(code), phone).then((visible) => {
        // The reply can arrive after the page has gone, so state is set only while the model is
        // alive. A failed reply gives false and keeps the invitation box hidden.
        if (!m.disposed) setInviteShown(visible);
      });
    },
  });

  const [codeEntry, setCodeEntry] = useState('');
  const [inviteEntry, setInviteEntry] = useState('');
  const [inviteShown, setInviteShown] = useState(false);
  const [ready, setReady] = useState(false);
  // These refs hold the last completed codes. Deleting a digit clears neither them nor `ready`, so
  // `confirm` also checks `complete`, which follows the current entries.
  const smsCode = useRef<string | undefined>(undefined);
  const inviteCode = useRef<string | undefined>(undefined);
  const codeEntryRef = useRef(codeEntry);
  codeEntryRef.current = codeEntry;
  const inviteShownRef = useRef(inviteShown);
  inviteShownRef.current = inviteShown;

  const complete = codeEntry.length === CODE_LENGTH && (!inviteShown || inviteEntry.length === CODE_LENGTH);

  const confirm = async () => {
    // A greyed button does nothing, even when a complete code was typed earlier.
    if (!ready || !complete) return;
    void LoadingDialog.show();
    let ok = false;
    try {
      // Without an invitation code the request carries the text `null`. `smsCode` is filled by
      // now, because `ready` turns true only once it holds a code.
      ok = await model.isVerCode(areaCodeForRequest(code), phone, String(smsCode.current), String(inviteCode.current ?? 'null'));
    } catch {
      // A thrown error ends like a refused login: the dialog is hidden and the page stays open.
      ok = false;
    }
    if (ok) {
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(666));
      LoadingDialog.hide();
      // `pagesBelow` leaves this page out of the count: coming from `selectPage`, 2 becomes 1;
      // from anywhere else, 3 becomes 2.
      const pages = fromPage === 'selectPage' ? 2 : 3;
      model.closeSelf(LoginRouteNames.loginSms, undefined, { pagesBelow: pages - 1 });
    } else {
      LoadingDialog.hide();
    }
  };

  return (
    <div className={styles.page} onClick={hideKeyboard} data-testid="login-sms-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack />} />
      <div className={form.formScroll}>
        <h1 className={styles.heading}>输入验证码</h1>
        <p className={styles.sentTo}>
          已发送验证码至<span className={styles.sentGap} />
          {code} {phone}
        </p>
        <div className={styles.codeBox} onClick={(e) => e.stopPropagation()}>
          <VerificationBox
            aria-label="短信验证码"
            borderColor={GREY}
            normalDecoration={{ background: '#FFFFFF', border: `1px solid ${GREY}`, borderRadius: u(5) }}
            decoration={{ background: '#2A2A2A', border: '1px solid #2A2A2A', borderRadius: u(5) }}
            textStyle={{ color: '#2A2A2A', fontSize: u(22), fontWeight: 500 }}
            focusTextStyle={{ color: '#FFFFFF', fontSize: u(22), fontWeight: 500 }}
            onChanged={(text) => {
              setCodeEntry(text);
              // Value 0 highlights the last digit typed, undoing a 1 sent earlier from the
              // invitation box. At six digits the keyboard is closed here, as this box does not
              // close it itself.
              if (text.length < CODE_LENGTH) eventBus.fire(new HintEvent(0));
              else hideKeyboard();
            }}
            onSubmitted={(text) => {
              smsCode.current = text;
              // If the invitation box appears only after this ran, `ready` may already be true;
              // `complete` then holds the button back until the second code is in.
              setReady(inviteShownRef.current ? !!smsCode.current && !!inviteCode.current : !!smsCode.current);
            }}
          />
        </div>
        <VerifyCode model={model} code={code} phone={phone} />
        {inviteShown && (
          <div className={styles.invite} onClick={(e) => e.stopPropagation()}>
            <h2 className={styles.inviteHeading}>请输入您的邀请码（必填）</h2>
            <InvitationBox
              aria-label="邀请码"
              data-testid="invite-box"
              type={VerificationBoxItemType.underline}
              itemWidth={40}
              borderWidth={1}
              borderColor={GREY}
              textStyle={INVITE_TEXT}
              focusTextStyle={INVITE_TEXT}
              showCursor={codeEntry.length === CODE_LENGTH}
              cursorColor={GOLD}
              unfocus
              onChanged={(text) => {
                setInviteEntry(text);
                // With six SMS digits, 1 points at a seventh cell, so none is highlighted;
                // emptying the invitation entry sends 0 and brings the highlight back to index 5.
                if (codeEntryRef.current.length === CODE_LENGTH) eventBus.fire(new HintEvent(text === '' ? 0 : 1));
              }}
              onSubmitted={(text) => {
                inviteCode.current = text;
                setReady(!!smsCode.current && !!inviteCode.current);
              }}
            />
            <p className={styles.inviteNote}>岫岫目前实行邀请制，请联系管家获取邀请码</p>
          </div>
        )}
      </div>
      <div className={form.bottomBar}>
        <ClickWidget
          onTap={() => void confirm()}
          className={form.confirm}
          style={{ background: complete ? GOLD : GREY }}
          role="button"
          aria-label="确定"
        >
          确定
        </ClickWidget>
      </div>
    </div>
  );
}
