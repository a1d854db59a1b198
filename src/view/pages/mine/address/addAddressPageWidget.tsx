import { IonCheckbox, IonContent, IonInput, IonTextarea } from '@ionic/react';
import { useState } from 'react';
import { LiveTextButton } from '@/common/LiveTextButton';
import { useSingleFlight, withLoadingOverlay } from '@/common/singleFlight';
import { openRegionPicker } from '@/common/regionPicker';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useWhileOpen } from '@/common/useWhileOpen';
import type { Outcome } from '@/http/reply';
import { addressTexts, type AddressTexts, type mineAreaItem } from '@/models/mineAreaListModel';
import { useNav } from '@/nav';
import type { AddressValues } from '@/services/mineAddressService';
import { saveAddress } from './addressData';
import './address.css';
import { assetUrl } from '@/common/util';
import { PageHeader } from '@/common/PageHeader';

const PIN_PICTURE = assetUrl('assets/images/icons/dingwei_icon.png');

export const NAME_LIMIT = 10;
export const MOBILE_LIMIT = 15;
export const ADDRESS_LIMIT = 50;

type Form = AddressTexts & { isDefault: boolean };

/** What the editor closes with after a save the server took. */
export const ADDRESS_SAVED = 'saved';

/** The text cut to the field's limit, never through a character made of two code units. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
}

function formFrom(item: Partial<mineAreaItem>): Form {
  const t = addressTexts(item);
  // Server values longer than a field's limit are cut as the form opens, so no counter reads past it.
  return {
    ...t,
    name: cut(t.name, NAME_LIMIT),
    mobile: cut(t.mobile, MOBILE_LIMIT),
    address: cut(t.address, ADDRESS_LIMIT),
    isDefault: item.isFirst === '1',
  };
}

/** The first check the form fails, as the toast that says so; null when it may be sent. */
export function addressFormProblem(f: Pick<Form, 'name' | 'mobile' | 'address'>): string | null {
  if (f.name === '') return '收货人姓名不能为空奥';
  if (f.mobile === '') return '收货人手机号不能为空奥';
  if (f.address === '') return '收货人详细地址不能为空奥';
  return null;
}

/** One labelled one-line field of the editor, with its character counter. */
function AddressLine({
  label,
  value,
  hint,
  limit,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  limit: number;
  onChange: (v: string) => void;
}) {
  return (
    <div className="address-field">
      <label className="address-label">{label}</label>
      <div className="address-box">
        <IonInput
          aria-label={label}
          type="text"
          value={value}
          placeholder={hint}
          maxlength={limit}
          counter
          enterkeyhint="done"
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        />
      </div>
    </div>
  );
}

/** Adds an address (item with an empty name) or changes the given one. */
export function AddAddressPageWidget({ item }: { item: mineAreaItem }) {
  const nav = useNav();
  // Only the blank item of the add button has an empty name; a listed row without one is still edited by id.
  const adding = item.name === '';
  const [form, setForm] = useState<Form>(() => formFrom(adding ? {} : item));

  const set = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));
  const region = form.provience === '' ? '点击选择 省•市•区' : `${form.provience} ${form.city} ${form.area}`;

  const whileOpen = useWhileOpen();
  const regionChosen = whileOpen((chosen: Awaited<ReturnType<typeof openRegionPicker>>) => {
    if (chosen) set({ provience: chosen.province, city: chosen.city, area: chosen.district });
  });
  const chooseRegion = async () => regionChosen(await openRegionPicker());

  const valid = () => {
    const problem = addressFormProblem(form);
    if (problem) showRedToast(TOAST_RED, problem);
    return problem === null;
  };

  const saved = whileOpen((outcome: Outcome) => {
    if (outcome.ok) {
      nav.close(ADDRESS_SAVED);
    } else {
      // The form stays as typed so the user can try again.
      showRedToast(TOAST_RED, outcome.message);
    }
  });

  const save = useSingleFlight(async () => {
    const { isDefault, ...texts } = form;
    const values: AddressValues = { ...texts, isFirst: isDefault ? '1' : '0' };
    saved(await withLoadingOverlay(() => saveAddress(adding ? undefined : (item.id ?? ''), values)));
  }, valid);

  return (
    <>
      <PageHeader title={adding ? '添加收货地址' : '修改收货信息'} />
      <IonContent className="address-editor">
        <div className="address-form">
          <AddressLine
            label="收货人"
            value={form.name}
            hint="写个收货人名字吧（最多10个字）"
            limit={NAME_LIMIT}
            onChange={(name) => set({ name })}
          />
          <AddressLine
            label="手机号"
            value={form.mobile}
            hint="写个收货人手机号吧（最多13个字）"
            limit={MOBILE_LIMIT}
            onChange={(mobile) => set({ mobile })}
          />
          <div className="address-field">
            <label className="address-label">所在地区</label>
            <div className="address-box address-region" role="button" tabIndex={0} onClick={() => void chooseRegion()}>
              <img className="address-pin" src={PIN_PICTURE} alt="" />
              <span className={form.provience === '' ? 'address-region-hint' : ''}>{region}</span>
            </div>
          </div>
          <div className="address-field">
            <label className="address-label">详细地址</label>
            <div className="address-box">
              <IonTextarea
                aria-label="详细地址"
                value={form.address}
                placeholder="街道/小区楼栋/乡村详细地址"
                maxlength={ADDRESS_LIMIT}
                counter
                rows={2}
                autoGrow
                enterkeyhint="done"
                className="address-detail"
                onIonInput={(e) => set({ address: String(e.detail.value ?? '') })}
              />
            </div>
          </div>
          <div className="address-default-row" onClick={() => set({ isDefault: !form.isDefault })}>
            <span>点击右侧是否设为默认地址</span>
            {/* The row takes the tap, so the box and its label toggle alike. */}
            <IonCheckbox aria-label="设为默认地址" checked={form.isDefault} className="address-default-box" />
          </div>
        </div>
        <div className="address-editor-buttons">
          <LiveTextButton
            text={adding ? '✔ 保存地址' : '✔ 修改地址'}
            onPressed={() => void save()}
            minimumSize={{ width: 300, height: 44 }}
            radius={10}
            color={0xffff8a00}
            textStyle={{ color: '#ffffff', fontSize: 16 }}
          />
          <LiveTextButton
            text="✖ 删除地址"
            onPressed={() => undefined}
            minimumSize={{ width: 300, height: 44 }}
            radius={10}
            color={0xfff44336}
            textStyle={{ color: '#ffffff', fontSize: 16 }}
          />
        </div>
      </IonContent>
    </>
  );
}

/** The name the address list opens it by. */
export const addAddressPageWidget = AddAddressPageWidget;
