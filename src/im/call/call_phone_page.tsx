import { useState } from 'react';
import { isCallOfApp, type CallOfApp, type CallPhoneArgs } from './call_command';
import { useViewModel } from '@/utils/base';
import { useBackHandler, usePageScope } from '@/utils/base_router';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';
import { CallPhoneViewModel } from './call_phone_view_model';
import styles from './call_phone_page.module.css';
import peopleDefault from './images/icon_peo_default.svg';
import callRefuse from './images/call_refuse.svg';
import callAnswer from './images/call_answer.svg';
import micOn from './images/call_mic_on.svg';
import micOff from './images/call_mic_off.svg';
import speakerOn from './images/speaker_mic_on.svg';
import speakerOff from './images/speaker_mic_off.svg';

const EMPTY_ARGS: CallPhoneArgs = { channelName: '', callPhoneToken: '', realName: '', headPhoto: '', bid: '', peopleTypeStr: '', easemobName: '', outgoing: false };

/** Said by a call page opened without a call it can take part in, as it closes. */
export const NO_CALL_TEXT = '通话已结束';

function CallButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={label}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The full-screen page of one voice call; back does nothing here. It takes part only in a call the
 * app's own call flow handed it (the member's own call, an invitation heard over the IM
 * connection): opened any other way it joins no channel, asks for no microphone and sends nothing;
 * it says so and closes.
 */
export default function CallPhonePage(props: CallOfApp) {
  if (!isCallOfApp(props)) return <ClosesUnopened notice={NO_CALL_TEXT} />;
  return <CallOnScreen args={props} />;
}

function CallOnScreen({ args }: { args: CallPhoneArgs }) {
  const page = usePageScope();
  const vm = useViewModel(() => new CallPhoneViewModel({ ...EMPTY_ARGS, ...args }), {
    onModelReady: (m) => {
      // Only while the call is the page on top.
      m.close = () => void page.close();
      void m.start();
    },
  });
  const [avatarFailed, setAvatarFailed] = useState(false);
  useBackHandler(() => true);

  const mode = vm.mode;
  const status = mode === 'talk' ? vm.talkTimeText : mode === 'calling' ? '正在等待对方接听....' : '邀请你语音通话....';
  return (
    <div className={styles.page} data-testid="call-phone-page" data-mode={mode}>
      <div className={styles.status}>{status}</div>
      <img
        className={styles.avatar}
        src={!avatarFailed && vm.args.headPhoto ? vm.args.headPhoto : peopleDefault}
        onError={() => setAvatarFailed(true)}
        alt=""
      />
      <div className={styles.name}>{vm.args.realName}</div>
      <div className={styles.role}>{vm.args.peopleTypeStr}</div>
      <div className={styles.buttons}>
        {mode === 'calling' && (
          <>
            <CallButton icon={callRefuse} label="取消" onTap={() => vm.onCancel()} />
            <CallButton icon={vm.isCallingOnSpeaker ? speakerOn : speakerOff} label={vm.isCallingOnSpeaker ? '扬声器已开' : '扬声器已关'} onTap={() => void vm.toggleCallingSpeaker()} />
          </>
        )}
        {mode === 'talk' && (
          <>
            <CallButton icon={vm.isMicOn ? micOff : micOn} label={vm.isMicOn ? '麦克风已开' : '麦克风已关'} onTap={() => void vm.switchMicrophone()} />
            <CallButton icon={callRefuse} label="挂断" onTap={() => vm.onHangUp()} />
            <CallButton icon={vm.isSpeakerphoneOn ? speakerOn : speakerOff} label={vm.isSpeakerphoneOn ? '扬声器已开' : '扬声器已关'} onTap={() => void vm.switchSpeakerphone()} />
          </>
        )}
        {mode === 'ringing' && (
          <>
            <CallButton icon={callRefuse} label="拒绝" onTap={() => vm.onRefuse()} />
            <CallButton icon={callAnswer} label="接听" onTap={() => vm.onAnswer()} />
          </>
        )}
      </div>
    </div>
  );
}
