/*
 * Mounts a bare page on which the app's dialogs, popup menu and number keyboard can be tried
 * without the rest of the app. The functions on window.harness open the menu and the dialogs from
 * the console or a script, while App supplies the anchor button, the keyboard with its text box,
 * and the ModalHost. The scripted permission port is set before the first render.
 */
import '@/global.css';
import { createRoot } from 'react-dom/client';
import { useRef, useState } from 'react';
import { ModalHost } from '@/utils/dialog/modal_host';
import { showModal } from '@/utils/dialog/modal_store';
import { MyKeyboard } from '@/utils/keyboard/my_keyboard';
import { RoundBox } from '@/utils/keyboard/round_box';
import { PopupMenuItem, relativeRectOf, showMenu } from '@/utils/menu/popup_menu';
import { commonTwoButtonDialog } from '@/utils/alert/qn_alert_view';
import { showCustomCancelSureAlert, showCustomSureAlert } from '@/utils/alert/custom_alert';
import { PermissionWidget } from '@/utils/tool/permission_dialog';
import { locationPermissionPort, ScriptedLocationPermission } from '@/platform/location_permission_port';
import { u } from '@/utils/screen_util';

const perm = new ScriptedLocationPermission();
// 600000 ms is ten minutes, which leaves the permission widget waiting long enough to be looked
// at.
perm.answerDelayMs = 600000;
locationPermissionPort.set(perm);
(window as any).harness = {
  // Clicks the real button, so the menu is placed by that button's rectangle; it throws until App
  // has rendered.
  menu: () => document.getElementById('anchor')!.click(),
  two: () => showModal(() => commonTwoButtonDialog('确定', '是否确认取消订单', () => undefined, '提示'), { dismissible: false }),
  q: () => showCustomCancelSureAlert('注销确认', '注销后您的账号信息将被清空且无法恢复，是否继续？', '立即注销', '我再想想'),
  rej: () => showCustomSureAlert('您的账户尚有未完成的订单'),
  perm: () => showModal(() => <PermissionWidget onGranted={() => undefined} />, { barrier: 'none' }),
};

/**
 * The text starts as '123' and holds at most six characters: '4' makes it '1234', a further key at
 * '123456' changes nothing, and 'del' on empty text leaves it empty.
 */
function App() {
  const [text, setText] = useState('123');
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 12 }}>
        <button
          id="anchor"
          ref={ref}
          onClick={() =>
            void showMenu(
              ['北京', '上海', '杭州', '苏州工业园区'].map((c) => (
                <PopupMenuItem key={c} value={c}>
                  <div style={{ padding: `${u(10)} ${u(16)}`, fontSize: u(14) }}>{c}</div>
                </PopupMenuItem>
              )),
              relativeRectOf(ref.current!),
            )
          }
        >
          城市 ▾
        </button>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ width: u(335), height: u(48), margin: `0 auto ${u(20)}` }}>
        <RoundBox text={text} />
      </div>
      <MyKeyboard callback={(e) => setText((t) => (e.key === 'del' ? t.slice(0, -1) : t.length < 6 ? t + e.key : t))} />
      <ModalHost />
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
