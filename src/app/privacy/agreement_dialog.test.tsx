import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { WEB_VIEW_ROUTE } from '@/app/web/web_view_route';
import { agreementPrivacy, agreementUser } from '@/platform/service_url';
import { appExitPort, createAppExitStandIn, type AppExitStandIn } from '@/platform/app_exit_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { routePath, useRouteEntry, appNavigator, NavigatorHost, QNNavigator } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { AgreementLayer } from './agreement_dialog';

/** A page that asks for consent the way the menu does: the dialog in its own layer. */
function Root() {
  const [shown, setShown] = useState(true);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      menu page
      {shown ? <AgreementLayer onAgree={() => agreed()} onClose={() => setShown(false)} /> : null}
    </div>
  );
}

function WebStub() {
  const args = useRouteEntry()?.arguments;
  return <div data-testid="web-stub">{JSON.stringify(args)}</div>;
}

/**
 * Only these two paths resolve; the stub prints its route arguments as JSON so that a test can
 * parse them back.
 */
const table: Record<string, ComponentType> = { '/': Root, [WEB_VIEW_ROUTE]: WebStub };

let prefs: MemoryPreferences;
let exit: AppExitStandIn;
let agreed: ReturnType<typeof vi.fn<() => void>>;

function open(stored: Record<string, string> = {}) {
  prefs = new MemoryPreferences(stored);
  preferencesPort.set(prefs);
  exit = createAppExitStandIn({ showClosedScreen: false });
  appExitPort.set(exit);
  agreed = vi.fn();
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute="/" transitionMs={0} />);
}

/**
 * `queryByRole` skips elements hidden from accessibility, so null can mean covered as well as
 * removed.
 */
const dialog = () => screen.queryByRole('dialog');

/**
 * The handlers store the flag asynchronously; the timer turn inside `act` lets the write and what
 * follows it finish.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

// `appNavigator` is shared by the tests, so an opened web page would otherwise stay on its stack.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

test('the dialog shows the two paragraphs with both links and the two buttons', () => {
  open();
  expect(screen.getByText('用户协议及隐私条款')).toBeInTheDocument();
  const text = screen.getByTestId('agreement-text').textContent!;
  expect(text).toContain('感谢您信任并使用岫岫App');
  expect(text).toContain('请在使用前务必仔细阅读并充分了解《用户协议》和《隐私条款》(点击阅读详细内容)中的相关条款。');
  expect(text).toContain('点击同意即表示您已阅读、充分了解并同意全部条款内容。我们将严格按照上述条款保护您的合法权益并为您提供更优质的产品和服务。');
  expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
});

test.each([
  ['《用户协议》', agreementUser],
  ['《隐私条款》', agreementPrivacy],
])('%s opens the web page over the dialog, which is unchanged on return', (link, address) => {
  open();
  const list = screen.getByTestId('agreement-text');
  list.scrollTop = 40;
  fireEvent.click(screen.getByRole('link', { name: link }));
  expect(routePath(QNNavigator.current!.name)).toBe(WEB_VIEW_ROUTE);
  // The web page covers the menu's layer, dialog included.
  expect(dialog()).toBeNull();
  expect(JSON.parse(screen.getByTestId('web-stub').textContent!)).toEqual({ path: address, fullScreen: true });

  act(() => void appNavigator.popPage());
  expect(dialog()).toBeInTheDocument();
  // The same element, not an equal one: the dialog stayed mounted under the web page, which is why
  // the scroll offset of 40 survives.
  expect(screen.getByTestId('agreement-text')).toBe(list);
  expect(list.scrollTop).toBe(40);
});

test('"同意" stores the consent, closes the dialog, then lets the menu start', async () => {
  open();
  await tap('同意');
  expect(prefs.data.get('agreement_bool')).toBe('false');
  expect(dialog()).not.toBeInTheDocument();
  expect(agreed).toHaveBeenCalledTimes(1);
  expect(exit.exitCount).toBe(0);
  await expect(SPTool.getAgreementBool()).resolves.toBe(false);
});

test('"不同意" stores the refusal and closes the app; the dialog stays', async () => {
  // Starts from a stored consent, so the change to "true" can only come from the refusal.
  open({ agreement_bool: 'false' });
  await tap('不同意');
  expect(prefs.data.get('agreement_bool')).toBe('true');
  expect(exit.exitCount).toBe(1);
  expect(dialog()).toBeInTheDocument();
  expect(agreed).not.toHaveBeenCalled();
});

test('a tap beside the dialog does nothing', () => {
  open();
  fireEvent.click(screen.getByTestId('agreement-layer'));
  expect(dialog()).toBeInTheDocument();
  expect(agreed).not.toHaveBeenCalled();
});

// The write fails only after the dialog is up. `storeAgreementBool` turns the rejection into
// false, and both handlers then return before closing the dialog or leaving the app.
test.each(['同意', '不同意'])('when the flag cannot be stored, "%s" does nothing further', async (button) => {
  open();
  prefs.set = () => Promise.reject(new Error('disk full'));
  await tap(button);
  expect(dialog()).toBeInTheDocument();
  expect(agreed).not.toHaveBeenCalled();
  expect(exit.exitCount).toBe(0);
});
