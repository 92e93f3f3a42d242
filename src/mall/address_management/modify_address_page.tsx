/**
 * The address editor: adds a delivery address ("添加新地址") or changes one ("编辑地址"). A save
 * first checks the recipient, a mainland mobile number and the detail line (each refused with its
 * message, the fields kept as typed); the name and the detail go cleaned of outer blanks, and the
 * server's answer decides the rest. A save that succeeds shows "保存成功" and closes the page
 * without a result.
 */
import { useState, type FormEvent } from 'react';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { NAME_MAX_LENGTH, normalisePhone, normaliseText } from '@/utils/input_normaliser';
import { chinaPhoneNumber, PHONE_FORMAT_WRONG } from '@/utils/phone_rule';
import { useWatchedService } from '@/utils/base/app_service';
import { addressIconAddService } from './address_icon_add';
import type { AddressParams } from '@/mall/bean/mall_request_params';
import { BaseViewModel, useViewModel } from '@/utils/base';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { Tool } from '@/utils/tool/tool';
import type { AreaDataBean, CityDataBean, ProvinceDataBean } from './address_beans';
import type { ModifyAddressView } from './modify_address_contract';
import { ModifyAddressPresenter } from './modify_address_presenter';
import { RegionChoice, UNCHOSEN } from './region_choice';
import { openRegionSheet } from './region_sheet';
import iconAdd from './images/icon_add.svg';
import iconMore from './images/icon_order_more.svg';
import styles from './modify_address_page.module.css';
import { hideKeyboard } from '@/utils/hide_keyboard';

/** One label chip. */
export class TabModel {
  constructor(
    readonly title: string,
    public selected = false,
  ) {}
}

export const PRESET_LABELS = ['家', '学校', '公司'] as const;
/** The longest detailed address the editor takes, in characters as seen. */
export const ADDRESS_DETAIL_MAX_LENGTH = 30;

export interface ModifyAddressPageProps {
  /** True from a row's edit icon, false from the add button; the other arguments count only when true. */
  editMode: boolean;
  id?: number;
  mName?: string;
  maMobile?: string;
  currentProvince?: string;
  currentProvinceId?: string;
  currentCity?: string;
  currentCityId?: string;
  currentArea?: string;
  currentAreaId?: string;
  currentAddress?: string;
  /** The address's label; absent or null for an address without one. */
  chooseLabel?: string | null;
  defaultSwitch?: boolean;
}

/** What a save refuses, in the order it checks. */
export const ADDRESS_CHECKS = {
  name: '请输入姓名',
  phone: '请输入手机号',
  phoneForm: PHONE_FORMAT_WRONG,
  region: '请选择所在地区',
  detail: '请输入详细地址',
} as const;

/** A region name as saved: the placeholder of an unpicked level is no name. */
const savedName = (name: string) => (name === UNCHOSEN ? '' : name);

export class ModifyAddressState extends BaseViewModel implements ModifyAddressView {
  name = '';
  phone = '';
  detail = '';
  defaultSwitch = true;
  chips: TabModel[] = PRESET_LABELS.map((t) => new TabModel(t));
  /** What the region row shows; empty shows "请选择市区". */
  regionText = '';
  readonly region: RegionChoice;
  readonly presenter = new ModifyAddressPresenter(this);
  private closeSheet?: () => void;
  private saving = false;
  private saved = false;

  constructor(readonly args: ModifyAddressPageProps) {
    super();
    this.region = new RegionChoice({
      requestCities: (code) => void this.presenter.getCity(code),
      requestAreas: (code) => void this.presenter.getArea(code),
      districtPicked: () => this.closeSheet?.(),
    });
  }

  start(): void {
    const a = this.args;
    if (a.editMode) {
      this.defaultSwitch = a.defaultSwitch === true;
      this.region.setFrom({
        provinceName: a.currentProvince ?? '',
        provinceId: a.currentProvinceId ?? '',
        cityName: a.currentCity ?? '',
        cityId: a.currentCityId ?? '',
        districtName: a.currentArea ?? '',
        districtId: a.currentAreaId ?? '',
      });
      this.regionText = this.region.text;
      this.name = a.mName ?? '';
      this.phone = a.maMobile ?? '';
      this.detail = a.currentAddress ?? '';
      const label = a.chooseLabel ?? '';
      for (const chip of this.chips) chip.selected = chip.title === label;
      if (label !== '' && !this.chips.some((c) => c.selected)) this.chips.push(new TabModel(label, true));
    }
    void this.presenter.getProvince();
    if (this.region.complete) {
      void this.presenter.getCity(this.region.provinceId);
      void this.presenter.getArea(this.region.cityId);
    }
    this.notifyListeners();
  }

  setField(field: 'name' | 'phone' | 'detail', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  setDefault(on: boolean): void {
    this.defaultSwitch = on;
    this.notifyListeners();
  }

  /** A chip tap: chips of that title flip, every other one is deselected. */
  tapChip(tapped: TabModel): void {
    const title = tapped.title;
    for (const chip of this.chips) chip.selected = chip.title === title ? !chip.selected : false;
    this.notifyListeners();
  }

  /** The custom-label box was submitted: its text, when there is any, becomes a new unselected chip. */
  addLabel(text: string): void {
    const label = normaliseText(text);
    if (label !== '') this.chips.push(new TabModel(label));
    this.notifyListeners();
  }

  async openRegion(): Promise<void> {
    await openRegionSheet(this.region, 'editor', (close) => (this.closeSheet = close));
    this.closeSheet = undefined;
    if (this.region.complete) {
      this.regionText = this.region.text;
    } else {
      this.region.reset();
      this.regionText = '';
      void this.presenter.getProvince();
    }
    this.notifyListeners();
  }

  /** The label a save sends: the selected chip's; none selected is empty, or null for an edited address that had none. */
  private resolvedLabel(): string | null {
    const selected = this.chips.find((c) => c.selected);
    if (selected) return selected.title;
    if (this.args.editMode && (this.args.chooseLabel === undefined || this.args.chooseLabel === null)) return null;
    return '';
  }

  /** The first field a save refuses, undefined when the form may be sent. */
  private firstFailure(): string | undefined {
    if (normaliseText(this.name) === '') return ADDRESS_CHECKS.name;
    if (this.phone === '') return ADDRESS_CHECKS.phone;
    if (!chinaPhoneNumber(this.phone)) return ADDRESS_CHECKS.phoneForm;
    if (!this.regionText) return ADDRESS_CHECKS.region;
    if (normaliseText(this.detail) === '') return ADDRESS_CHECKS.detail;
    return undefined;
  }

  async save(): Promise<void> {
    // One save at a time, and none once one has succeeded (the editor is closing).
    if (this.saving || this.saved) return;
    const failure = this.firstFailure();
    if (failure) {
      Tool.showToast(failure);
      return;
    }
    const r = this.region;
    const address: AddressParams = {
      maName: normaliseText(this.name),
      maMobile: this.phone,
      provincesName: savedName(r.provinceName),
      provincesId: r.provinceId,
      cityName: savedName(r.cityName),
      cityId: r.cityId,
      areaName: savedName(r.districtName),
      areaId: r.districtId,
      maAddress: normaliseText(this.detail),
      addressLabel: this.resolvedLabel(),
      isDefault: this.defaultSwitch ? '1' : '0',
    };
    this.saving = true;
    try {
      if (this.args.editMode) await this.presenter.updateMyAddress({ id: this.args.id ?? null, ...address });
      else await this.presenter.addAddress(address);
    } finally {
      this.saving = false;
    }
  }

  getProvinceSuc(list: ProvinceDataBean[]): void {
    this.region.provincesArrived(list);
  }

  getCitySuc(list: CityDataBean[], provinceId: string): void {
    this.region.citiesArrived(list, provinceId);
  }

  getAreaSuc(list: AreaDataBean[], cityId: string): void {
    this.region.areasArrived(list, cityId);
  }

  /** Closes the editor itself (with the region sheet, should it be open), never the sheet alone. */
  addAddressSuc(): void {
    this.saved = true;
    if (this.disposed) return;
    Tool.showToast('保存成功');
    this.closeSelf();
  }

  onFail(msg: string | undefined): void {
    if (msg) Tool.showToast(msg);
  }
}

function LabelBox({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(text);
    setText('');
  };
  return (
    <form className={styles.labelForm} onSubmit={submit}>
      <input
        className={styles.labelBox}
        value={text}
        placeholder="请输入标签文字"
        aria-label="标签文字"
        enterKeyHint="done"
        autoFocus
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );
}

/** A text row; the text is cleaned and cut by `clean` (no `maxLength`, which would cut pasted text before it is cleaned, and counts UTF-16 units). */
function Field(p: { label: string; hint: string; clean: (text: string) => string; value: string; onChange: (v: string) => void }) {
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{p.label}</span>
      <input
        className={styles.input}
        type="text"
        value={p.value}
        placeholder={p.hint}
        aria-label={p.label}
        onChange={(e) => p.onChange(p.clean(e.target.value))}
      />
    </label>
  );
}

export function ModifyAddressPage(props: ModifyAddressPageProps) {
  const state = useViewModel(() => new ModifyAddressState(props), { onModelReady: (s) => s.start() });
  const iconAdd$ = useWatchedService(addressIconAddService);
  const tapOutside = (e: React.MouseEvent) => {
    if (e.target === e.currentTarget) hideKeyboard();
  };
  return (
    <div className={styles.page} data-testid="modify-address-page">
      <QnCommonAppbar title="" />
      <div className={styles.form} onClick={tapOutside}>
        <h1 className={styles.heading}>{props.editMode ? '编辑地址' : '添加新地址'}</h1>
        <Field label="收件人" hint="请输入姓名" clean={(t) => cutToGraphemes(t, NAME_MAX_LENGTH)} value={state.name} onChange={(v) => state.setField('name', v)} />
        <div className={styles.line} />
        <Field label="联系方式" hint="请输入手机号" clean={normalisePhone} value={state.phone} onChange={(v) => state.setField('phone', v)} />
        <div className={styles.line} />
        <button type="button" className={styles.row} onClick={() => void state.openRegion()} data-testid="region-row">
          <span className={styles.rowLabel}>所在地区</span>
          <span className={state.regionText ? styles.regionText : `${styles.regionText} ${styles.placeholder}`}>{state.regionText || '请选择市区'}</span>
          <img className={styles.more} src={iconMore} alt="" data-icon="icon_order_more" />
        </button>
        <div className={styles.line} />
        <Field label="详细地址" hint="请输入详细地址" clean={(t) => cutToGraphemes(t, ADDRESS_DETAIL_MAX_LENGTH)} value={state.detail} onChange={(v) => state.setField('detail', v)} />
        <div className={styles.line} />
        <div className={styles.chips} role="group" aria-label="标签">
          {state.chips.map((chip, i) => (
            <button key={i} type="button" className={`${styles.chip} ${chip.selected ? styles.chipSelected : ''}`} aria-pressed={chip.selected} onClick={() => state.tapChip(chip)}>
              {chip.title}
            </button>
          ))}
          {iconAdd$.isAdd ? null : (
            <button type="button" className={styles.addChip} aria-label="添加标签" onClick={() => iconAdd$.modifyIconAddState(true)}>
              <img src={iconAdd} alt="" data-icon="icon_add" />
            </button>
          )}
        </div>
        {iconAdd$.isAdd ? (
          <LabelBox
            onSubmit={(text) => {
              iconAdd$.modifyIconAddState(false);
              state.addLabel(text);
            }}
          />
        ) : null}
        <div className={styles.line} />
        <label className={styles.switchRow}>
          <span>设置默认地址</span>
          <input type="checkbox" role="switch" className={styles.switch} checked={state.defaultSwitch} aria-label="设置默认地址" onChange={(e) => state.setDefault(e.target.checked)} />
        </label>
        <button type="button" className={styles.save} onClick={() => void state.save()}>
          保存信息
        </button>
      </div>
    </div>
  );
}

export default ModifyAddressPage;
