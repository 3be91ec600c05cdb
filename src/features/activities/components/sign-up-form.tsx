/*
 * Collects the phone, business manager and paying company for a sign-up in one state object. That
 * object starts from earlier typed values or from `prefill`, and both pickers write their choice
 * back into it. Confirming runs `signUpProblem` on it, starts saving it as the stored record and
 * hands a copy to `onClose`, while leaving calls `onClose` without a value. The kind's entry in
 * `SIGN_UP_VARIANTS` decides the wording, where the payer comes from, how the manager picker is
 * called and which buttons are drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { dataOf } from '../../../net/envelope';
import { records, text, type ServerRecord } from '../../../net/record';
import { unitStyle } from '../../../ui/cards/design-unit';
import { log, errorText } from '../../../shell/log';
import { BiddingInfo } from '../../../shell/records';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { composePath, XRouter } from '../../../shell/x-router';
import { AuctionApi } from '../auction-api';
import styles from './sign-up-form.module.css';
import { useAlive } from '../../../shell/use-alive';
import { CompanySheet } from '../../../ui/company-sheet';

/** auction = `BMInfoSubmit`, flashSale = `BMInfoSubmit1`, groupBuy = `BMInfoSubmit2`. */
export type SignUpKind = 'auction' | 'flashSale' | 'groupBuy';

/** What a confirmed form closes with (and stores as the `BiddingInfo`). */
export interface SignUpResult {
  /**
   * Kept as typed, surrounding spaces included; the length check trims a copy.
   */
  phone: string;
  /**
   * Names are what the picker rows show, while the matching codes decide whether the form may
   * close.
   */
  ywName: string;
  ywCode: string;
  jnName: string;
  jnCode: string;
}

/**
 * Either part may be missing; `prefill` turns a missing one into an empty string, and without a
 * code the form cannot be confirmed until a company is picked.
 */
export interface PayingCompany {
  name?: string;
  code?: string;
}

interface Variant {
  phoneLabel: string;
  managerLabel: string;
  payerLabel: string;
  notice: string;
  /** The auction form keeps its preset payer and hands its manager to the picker. */
  auction: boolean;
}

/**
 * Two kinds point at this same object, so a change here alters both forms.
 */
const SHARED: Variant = {
  phoneLabel: '手机号:',
  managerLabel: '业务经理:',
  payerLabel: '保证金缴纳方：',
  notice: '请注意：保证金将从该公司余额下扣除，请确保该单位下金额充足',
  auction: false,
};

/**
 * The `Record` type makes a new sign-up kind fail to compile until it has an entry here.
 */
export const SIGN_UP_VARIANTS: Readonly<Record<SignUpKind, Variant>> = {
  auction: { phoneLabel: '手机号：', managerLabel: '业务经理：', payerLabel: '信用额度方:', notice: '请注意：请确保该单位下金额充足', auction: true },
  flashSale: SHARED,
  groupBuy: SHARED,
};

/** The form's starting values: the stored record (without its payer for an auction), then the preset payer. */
export function prefill(kind: SignUpKind, stored: BiddingInfo | undefined, preset: PayingCompany | undefined): SignUpResult {
  // An auction without a preset starts with a blank payer, even when the stored record names one.
  const auction = SIGN_UP_VARIANTS[kind].auction;
  const from = (value: string | undefined) => value ?? '';
  return {
    phone: from(stored?.phone),
    ywName: from(stored?.ywName),
    ywCode: from(stored?.ywCode),
    jnName: auction ? from(preset?.name) : from(stored?.jnName),
    jnCode: auction ? from(preset?.code) : from(stored?.jnCode),
  };
}

/** The first failed check's message, or undefined when the form may close. */
export function signUpProblem(form: SignUpResult): string | undefined {
  // Length is measured after trimming: " 13905310001 " has 13 characters, leaves 11 and passes,
  // while "1390531000" has 10 and fails.
  if (form.phone.trim().length !== 11) return '手机号格式不正确';
  // The code is tested, not the name, so a manager shown by name but lacking a code is still
  // refused.
  if (form.ywCode === '') return '请选择业务经理';
  if (form.jnCode === '') return '请选择保证金缴纳单位';
  return undefined;
}

/** The companies of the organisation list; the flash-sale and group-buy forms leave out the "-1" parents. */
export function companyRows(kind: SignUpKind, data: unknown): ServerRecord[] {
  // The comparison is strict against the text "-1"; a row whose parent is the number -1 stays in
  // the list.
  const rows = records(data);
  return SIGN_UP_VARIANTS[kind].auction ? rows : rows.filter((row) => row.orgParentId !== '-1');
}

export interface SignUpFormProps {
  kind: SignUpKind;
  /** The auction's selling company as the paying company. */
  preset?: PayingCompany;
  /** What was typed into this page's last form whose sign-up did not go through: it starts so again. */
  typed?: SignUpResult;
  onClose: (result?: SignUpResult) => void;
}

/** "报名信息填写": phone, business manager and paying company; stores and returns them when confirmed. */
export function SignUpForm({ kind, preset, typed, onClose }: SignUpFormProps) {
  const variant = SIGN_UP_VARIANTS[kind];
  // The initializer runs on the first render, so a later change of `preset` or `typed` does not
  // overwrite what the user has entered. Values from a failed sign-up take precedence over both
  // the stored record and the preset.
  const [form, setForm] = useState<SignUpResult>(() => (typed ? { ...typed } : prefill(kind, SPUtils.getBidingInfo(), preset)));
  const [companies, setCompanies] = useState<ServerRecord[]>([]);
  // Index last confirmed on the company wheel, where the next sheet starts. A ref is enough
  // because nothing in the form itself draws it.
  const wheelAt = useRef(0);
  const alive = useAlive();

  useEffect(() => {
    AuctionApi.companies().then(
      (answer) => {
        // The list may arrive after the form has closed, and is then dropped.
        if (alive.current) setCompanies(companyRows(kind, dataOf(answer)));
      },
      (error: unknown) => log('公司列表加载失败', errorText(error)),
    );
  }, [kind, alive]);

  // Merges into the latest state instead of the one captured at render, so a picker that answers
  // late leaves the other fields as they are.
  const change = (next: Partial<SignUpResult>) => setForm((f) => ({ ...f, ...next }));

  const pickManager = async () => {
    const path = variant.auction ? composePath('/mine-details-person', { id: form.ywCode, name: form.ywName }) : '/mine-details-person';
    const picked = await XRouter.navigator.push<Record<string, unknown>>(path);
    // Coming back without a choice, or after the form has gone, changes nothing.
    if (!picked || !alive.current) return;
    const name = text(picked, 'name');
    if (variant.auction) {
      // A kept manager confirmed without a fresh tick comes back without its salesman code: keep ours.
      const code = text(picked, 'salesmanCode');
      // With 陈经理 / XS001 in the form, an answer of 陈经理 without a code keeps XS001. Another name
      // without a code clears it, so that the old code is not paired with the new manager and the
      // check asks for one again.
      setForm((f) => ({ ...f, ywName: name, ywCode: code !== '' ? code : name === f.ywName ? f.ywCode : '' }));
    } else change({ ywName: name, ywCode: text(picked, 'code') });
  };

  const pickCompany = () => {
    // Both arrays come from the same rows in the same order, so one wheel index finds the name and
    // its code. They are fixed when the sheet opens; a list arriving later does not shift the
    // index.
    const names = companies.map((row) => text(row, 'orgName'));
    const codes = companies.map((row) => text(row, 'orgCode'));
    XRouter.showDialog(
      (sheet) => (
        <CompanySheet
          wheel
          names={names}
          start={wheelAt.current}
          onCancel={() => sheet.close()}
          onConfirm={(index) => {
            sheet.close();
            wheelAt.current = index;
            // An index outside the list, as with no companies loaded, gives two empty strings, and
            // confirming then asks for a company.
            change({ jnName: names[index] ?? '', jnCode: codes[index] ?? '' });
          }}
        />
      ),
      { placement: 'bottom' },
    );
  };

  const confirm = () => {
    const problem = signUpProblem(form);
    if (problem) {
      ToastUtils.error(problem);
      return;
    }
    const record = BiddingInfo.fromJson({ ...form });
    // The save is not awaited: a failure is logged and the form still closes with its values.
    SPUtils.saveBindingInfo(record).catch((error: unknown) => log('报名信息保存失败', errorText(error)));
    onClose({ ...form });
  };

  const value = (shown: string) => (
    <span className={shown === '' ? styles.hint : styles.value}>{shown === '' ? '点击选择' : shown}</span>
  );
  const look = variant.auction ? styles.auction : styles.activity;
  return (
    <div className={`${styles.card} ${look}`} style={unitStyle()} aria-label="报名信息填写">
      <div className={styles.head}>
        <h2 className={styles.title}>报名信息填写</h2>
        {variant.auction ? null : (
          <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => onClose()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      <label className={styles.row}>
        <span className={styles.label}>{variant.phoneLabel}</span>
        <input
          className={styles.phone}
          placeholder="请填写手机号"
          aria-label="手机号"
          value={form.phone}
          onChange={(event) => change({ phone: event.target.value })}
        />
      </label>
      <button type="button" className={styles.row} aria-label="业务经理" onClick={() => void pickManager()}>
        <span className={styles.label}>{variant.managerLabel}</span>
        {value(form.ywName)}
      </button>
      <button type="button" className={styles.row} aria-label="缴纳单位" onClick={pickCompany}>
        <span className={styles.label}>{variant.payerLabel}</span>
        {value(form.jnName)}
      </button>
      <p className={styles.notice}>{variant.notice}</p>
      {variant.auction ? (
        <div className={styles.textActions}>
          <button type="button" className={styles.cancelText} onClick={() => onClose()}>
            取消
          </button>
          <button type="button" className={styles.confirmText} onClick={confirm}>
            确认
          </button>
        </div>
      ) : (
        <div className={styles.pillActions}>
          <button type="button" className={styles.pill} onClick={confirm}>
            确认
          </button>
          <button type="button" className={styles.greyText} onClick={() => onClose()}>
            取消
          </button>
        </div>
      )}
    </div>
  );
}
