import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { walletCardsStandIn } from '@/mocks/handlers/wallet_cards';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';
import { RouteContext, type RouteContextValue } from '@/utils/base_router/route_context';
import { AuthIndexPage } from './auth_index_page';
import { AuthUploadPage } from './auth_upload_page';

beforeEach(() => {
  walletCardsStandIn.reset();
  connectivityPort.set(new FixedConnectivity('wifi'));
});
afterEach(() => vi.restoreAllMocks());

test('photos missing: the masked identity and "证件照片" "请上传", which opens the photo page with the masked name', async () => {
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await SPTool.saveWalletAccountNo('A1');
  render(<AuthIndexPage />);
  await waitFor(() => expect(screen.getByTestId('auth-name').textContent).toBe('*晓岚'));
  expect(screen.getByText('完善身份信息，更加安全')).toBeTruthy();
  expect(screen.queryByText('*实名认证暂不支持修改和解绑')).toBeNull();
  expect(screen.getByText('请上传')).toBeTruthy();
  fireEvent.click(screen.getByText('证件照片'));
  // The name handed on is the masked one: the photo page gets no other form of it.
  expect(push).toHaveBeenCalledWith('/authUploadImg', { arguments: { userName: '*晓岚' } });
});

test('verified: "已上传证件", the notice and no "证件照片" row', async () => {
  await SPTool.saveWalletAccountNo('A5');
  render(<AuthIndexPage />);
  await waitFor(() => expect(screen.getByText('已上传证件')).toBeTruthy());
  expect(screen.getByText('*实名认证暂不支持修改和解绑')).toBeTruthy();
  expect(screen.queryByText('证件照片')).toBeNull();
  // Eighteen characters in all: two kept, fourteen masked, two kept.
  expect(screen.getByTestId('auth-id').textContent).toBe(`31${'*'.repeat(14)}21`);
});

test('the photo page names the member from its first drawing on, with nothing else to redraw it', async () => {
  // The cast lets the test give just the route fields it needs.
  const route = { key: 'r1', name: '/authUploadImg', arguments: { userName: '*小明' } } as unknown as RouteContextValue['route'];
  render(
    <RouteContext.Provider value={{ route, isCurrent: true }}>
      <AuthUploadPage userName="*小明" />
    </RouteContext.Provider>,
  );
  // This passes only if the logic announces the name itself, as nothing around the page triggers
  // another draw.
  await waitFor(() => expect(screen.getByText('请上传*小明本人的证件照片')).toBeTruthy());
});
