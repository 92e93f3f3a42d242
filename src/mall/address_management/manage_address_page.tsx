/**
 * "管理收货地址": the member's delivery addresses ("/ManageAddressPage"). A tap on an address closes
 * the page with that address as its result; by back it closes with none. A row slides open to
 * "设为\n默认" and "删除" (each deletion the server confirms is told on the bus, `AddressDeletedEvent`);
 * its edit icon and "+ 添加新地址" open the editor, and the list reloads when it closes.
 */
import { useRef, type MouseEvent } from 'react';
import { BaseViewModel, useViewModel } from '@/utils/base';
import type { PageScope } from '@/utils/base_router/page_scope';
import { eventBus } from '@/utils/tool/event_tool';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { u } from '@/utils/screen_util';
import { Tool } from '@/utils/tool/tool';
import { codeText, joinNames, type AddressDataBean } from './address_beans';
import { AddressDeletedEvent } from './address_events';
import { showDeleteConfirmDialog } from './delete_confirm_dialog';
import type { ManageAddressView } from './manage_address_contract';
import { ManageAddressPresenter } from './manage_address_presenter';
import type { ModifyAddressPageProps } from './modify_address_page';
import iconEditor from './images/icon_editor.svg';
import styles from './manage_address_page.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

/** Width of the hidden actions at the end of a row, in design units. */
export const ACTION_WIDTH = 105;

/**
 * State of the address list and the receiver of its presenter's reports. An action sets `loading`
 * and calls the presenter without awaiting it; the report that comes back changes the data, ends
 * the loading and notifies the page. A confirmed deletion is the exception: it keeps loading until
 * the list has been fetched again.
 */
export class ManageAddressState extends BaseViewModel implements ManageAddressView {
  addresses: AddressDataBean[] = [];
  /**
   * Id of the address last sent for deletion. `delMyAddressSuc` brings no id, so this is where the
   * bus event gets it from.
   */
  private deleting: number | undefined;
  loading = false;
  /** The first load failed: the error view with its retry shows. */
  loadFailed = false;
  /**
   * True once a list has arrived, even an empty one. It decides whether a later failure may
   * replace the rows with the error view.
   */
  private loaded = false;
  /**
   * The presenter gets this object as its view while the fields are still being set up; its
   * constructor just stores it.
   */
  readonly presenter = new ManageAddressPresenter(this);

  start(): void {
    this.reload();
  }

  /**
   * Clears the error before asking, so after a retry the error view gives way to the list while
   * the request runs. Rows already loaded stay until the new list replaces them.
   */
  reload(): void {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    void this.presenter.getAddressList();
  }

  setDefault(address: AddressDataBean): void {
    // An address without an id cannot be named to the server, so the tap has no effect on the
    // data.
    if (address.id === undefined) return;
    this.loading = true;
    this.notifyListeners();
    void this.presenter.addressDefault(address.id);
  }

  /**
   * Resolves true when a deletion was sent, not when the server has confirmed it. The row uses
   * this to decide whether to slide shut.
   */
  async remove(address: AddressDataBean): Promise<boolean> {
    if ((await showDeleteConfirmDialog()) !== true || address.id === undefined) return false;
    this.loading = true;
    this.notifyListeners();
    // Has to be set before the reply arrives, because the success report reads it.
    this.deleting = address.id;
    void this.presenter.delMyAddress(address.id);
    return true;
  }

  /**
   * Hands the address to the editor under the editor's own field names. Region codes go through
   * `codeText`, so 310000 arrives as '310000', and a missing label becomes null.
   */
  async edit(a: AddressDataBean): Promise<void> {
    const editor: ModifyAddressPageProps = {
      editMode: true,
      id: a.id,
      mName: a.maName,
      maMobile: a.maMobile,
      currentProvince: a.provincesName,
      currentProvinceId: codeText(a.provincesId),
      currentCity: a.cityName,
      currentCityId: codeText(a.cityId),
      currentArea: a.areaName,
      currentAreaId: codeText(a.areaId),
      currentAddress: a.maAddress,
      chooseLabel: a.addressLabel ?? null,
      defaultSwitch: a.isDefault === 1,
    };
    // Completes when the editor closes, with or without a save, so the reload below runs in both
    // cases and picks up whatever was changed.
    await this.openNext(MallRouteNames.modifyAddressPage, { arguments: editor });
    this.reload();
  }

  async add(): Promise<void> {
    // No other field is passed, so the editor has no address to start from.
    await this.openNext(MallRouteNames.modifyAddressPage, { arguments: { editMode: false } });
    this.reload();
  }

  getAddressListSuc(list: AddressDataBean[]): void {
    this.addresses = list;
    // From here on a failed request leaves the rows in place.
    this.loaded = true;
    this.loading = false;
    this.notifyListeners();
  }

  addressDefaultSuc(id: number): void {
    Tool.showToast('成功');
    this.loading = false;
    // Follows the server's rule on the page itself, without a new list: after 602 is confirmed,
    // 602 gets 1 and the others 0. The address objects are changed in place, so one default
    // remains.
    for (const a of this.addresses) a.isDefault = a.id === id ? 1 : 0;
    this.notifyListeners();
  }

  delMyAddressSuc(): void {
    // Fired before the list is asked for again, so listeners learn of the deletion even if that
    // request fails.
    if (this.deleting !== undefined) eventBus.fire(new AddressDeletedEvent(this.deleting));
    this.deleting = undefined;
    // Calls the presenter directly and not `reload`, since `loading` is still true from `remove`
    // and stays so until the list arrives or fails.
    void this.presenter.getAddressList();
  }

  onFail(msg: string | undefined): void {
    // A missing or empty message shows no toast; the rest ends as for a call without a reply.
    if (msg) Tool.showToast(msg);
    this.onNoReply();
  }

  onNoReply(): void {
    this.loading = false;
    // A failed default, deletion or reload after a successful load keeps the old rows; the error
    // view is for a page that has had nothing to show yet.
    if (!this.loaded) this.loadFailed = true;
    this.notifyListeners();
  }
}

/**
 * One address as a strip that scrolls sideways, with the two actions past its right edge. Open or
 * closed is not kept in React state: the scroll position alone holds it.
 */
function AddressRow({ address, state }: { address: AddressDataBean; state: ManageAddressState }) {
  const strip = useRef<HTMLDivElement>(null);
  const slide = (open: boolean) => {
    const el = strip.current;
    // The row may be gone by the time a pending `remove` calls back, and then there is nothing to
    // slide.
    if (!el) return;
    // The far end of the scroll range: with 480 of content in a 375 wide strip, opening goes to
    // 105 and closing to 0.
    const left = open ? el.scrollWidth - el.clientWidth : 0;
    // Where the element has no `scrollTo`, the position is set at once, without the animation.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  };
  /** On lifting the finger: open fully from a third of the action width on, else close. */
  const settle = () => {
    const el = strip.current;
    if (!el) return;
    // Measured from the element and not taken from `ACTION_WIDTH`, which is in design units while
    // scroll positions are in CSS pixels.
    const third = (el.scrollWidth - el.clientWidth) / 3;
    // The half pixel allows for fractional scroll positions: with a range of 105 the row opens
    // from 34.5 on.
    slide(el.scrollLeft >= third - 0.5);
  };
  // Bound to the whole strip, so a click on any part of it that does not stop the event picks the
  // address and closes the page.
  const choose = () => state.closeSelf(MallRouteNames.manageAddressPage, address);
  const stop = (e: MouseEvent) => e.stopPropagation();
  const label = address.label;
  return (
    <div className={styles.strip} ref={strip} onTouchEnd={settle} onTouchCancel={settle} onClick={choose} data-testid="address-row">
      <div className={styles.content}>
        <div className={styles.firstLine}>
          <span className={styles.name}>{address.maName ?? ''}</span>
          <span className={styles.phone}>{address.maMobile ?? ''}</span>
          <button
            type="button"
            className={styles.edit}
            aria-label="编辑"
            onClick={(e) => {
              // Without this the click would bubble to the strip and close the list with this
              // address as its result.
              stop(e);
              void state.edit(address);
            }}
          >
            <img src={iconEditor} alt="" data-icon="icon_editor" />
          </button>
        </div>
        <div className={styles.secondLine}>
          {address.isDefault === 1 ? <span className={styles.badge}>默认</span> : null}
          {label ? <span className={styles.labelChip} data-testid="address-label">{label}</span> : null}
          <span className={styles.address}>{joinNames([address.provincesName, address.cityName, address.areaName, address.maAddress], '')}</span>
        </div>
      </div>
      <div className={styles.actions} style={{ width: u(ACTION_WIDTH) }}>
        <button
          type="button"
          className={`${styles.circle} ${styles.circleDefault}`}
          onClick={(e) => {
            stop(e);
            state.setDefault(address);
            // Closes the row at once, without waiting for the server; the badge moves later, when
            // the default is confirmed.
            slide(false);
          }}
        >
          {'设为\n默认'}
        </button>
        <button
          type="button"
          className={`${styles.circle} ${styles.circleDelete}`}
          onClick={(e) => {
            stop(e);
            // After "取消" the row stays open, as nothing was sent and `remove` resolved false.
            void state.remove(address).then((sent) => sent && slide(false));
          }}
        >
          删除
        </button>
      </div>
    </div>
  );
}

export function ManageAddressPage() {
  // The first load starts once the model is ready, so opening the page is enough to fetch the
  // list.
  const state = useViewModel(() => new ManageAddressState(), { onModelReady: (s) => s.start() });
  return (
    <div className={styles.page} data-testid="manage-address-page">
      <QnCommonAppbar title="管理收货地址" />
      {loadingProgress(
        state.loading,
        <div className={styles.body}>
          {state.loadFailed ? (
            <div className={styles.failed}>
              <div>加载失败，请稍后重试</div>
              <button type="button" className={styles.retry} onClick={() => state.reload()}>
                重新加载
              </button>
            </div>
          ) : (
            <div className={styles.list}>
              {state.addresses.map((a, i) => (
                <AddressRow key={a.id ?? `i${i}`} address={a} state={state} />
              ))}
            </div>
          )}
          <button type="button" className={styles.add} onClick={() => void state.add()}>
            + 添加新地址
          </button>
        </div>,
      )}
    </div>
  );
}

/**
 * Opens the address list above the page of `from` (only while that page is on top); completes with
 * the tapped address, or undefined when the member went back. The addresses deleted meanwhile are
 * told on the bus (`AddressDeletedEvent`).
 */
export function openManageAddressPage(from: PageScope): Promise<AddressDataBean | undefined> {
  return from.open(MallRouteNames.manageAddressPage);
}

export default ManageAddressPage;
