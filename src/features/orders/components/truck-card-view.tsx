/*
 * Renders one truck's part of the order form as controlled inputs. It keeps no card state: every
 * edit builds a new card and passes it to onChange with the name of the changed field, and the
 * parent must render that card back for the edit to show. Errors come in by field and appear under
 * their inputs.
 */
import { useId, type InputHTMLAttributes } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { TextInputFormatter } from '../../../shell/number-input-formatter';
import { FormattedInput } from '../../../ui/formatted-input';
import { MinePlateInputField } from '../../../ui/mine-plate-input-field';
import {
  cardText,
  DRIVER_INPUT,
  isDual,
  setCompartment,
  setDual,
  TONS_INPUT,
  type CardErrors,
  type CardField,
  type TruckCard,
} from '../truck-card-model';
import styles from './truck-card-view.module.css';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  error?: string;
  suffix?: string;
  readOnly?: boolean;
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * When given, the field uses FormattedInput with these formatters; otherwise it is a plain
   * input.
   */
  formatters?: readonly TextInputFormatter[];
  onChange: (text: string) => void;
}

/**
 * One labelled field with an optional unit suffix and an error line. A missing or empty error
 * shows no line and leaves aria-invalid off.
 */
function CardInput({ label, hint, value, error, suffix, readOnly, inputMode, formatters, onChange }: FieldProps) {
  // Several cards can be on the page with the same labels, so the id tying label to input must be
  // unique per instance.
  const id = useId();
  // Kept in one object so that the formatted and the plain input get the same attributes.
  const shared = {
    id,
    className: styles.input,
    placeholder: hint,
    'aria-label': label,
    'aria-invalid': error ? true : undefined,
    readOnly,
    inputMode,
  };
  return (
    <div className={styles.field}>
      <div className={styles.fieldRow}>
        <label htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
        {formatters ? (
          <FormattedInput {...shared} value={value} formatters={formatters} onValueChange={onChange} />
        ) : (
          <input {...shared} value={value} onChange={(event) => onChange(event.target.value)} />
        )}
        {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
      </div>
      {error ? (
        <div className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export interface TruckCardViewProps {
  card: TruckCard;
  errors: CardErrors;
  /**
   * The second argument names what was edited, including the plate and the dual switch, which have
   * no error slot passed to an input here.
   */
  onChange: (card: TruckCard, changed: CardField | 'carNumber' | '_switchValue') => void;
  onToast: (text: string) => void;
  onDelete: () => void;
  onSearch: () => void;
}

/** One truck of the order form: plate, driver, tons and the dual-compartment switch. */
export function TruckCardView({ card, errors, onChange, onToast, onDelete, onSearch }: TruckCardViewProps) {
  const dual = isDual(card);
  // Copies the card with one key replaced, leaving the card from the props unchanged.
  const field = (key: CardField) => (text: string) => onChange({ ...card, [key]: text }, key);
  // Compartment amounts go through setCompartment instead of a plain copy, because an edit there
  // can also produce a message. The resulting card is reported first, whether or not there is a
  // toast. The tons field is read-only while the card is dual, so amounts are then typed only in
  // these two fields.
  const compartment = (key: 'carroomTwoNumf' | 'carroomTwoNumt') => (text: string) => {
    const result = setCompartment(card, key, text);
    onChange(result.card, key);
    if (result.toast) onToast(result.toast);
  };
  return (
    <section className={styles.card} aria-label="车辆信息">
      <div className={styles.head}>
        <span className={styles.headTitle}>车辆信息</span>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除车辆
        </button>
      </div>
      <label className={styles.switchRow}>
        <span>是否是双仓车:</span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={dual}
          onChange={(event) => onChange(setDual(card, event.target.checked), '_switchValue')}
        />
      </label>
      {dual ? (
        <>
          <CardInput label="前仓数量" hint="请输入前仓数量" value={cardText(card, 'carroomTwoNumf')} error={errors.carroomTwoNumf} onChange={compartment('carroomTwoNumf')} />
          <CardInput label="后仓数量" hint="请输入后仓数量" value={cardText(card, 'carroomTwoNumt')} error={errors.carroomTwoNumt} onChange={compartment('carroomTwoNumt')} />
        </>
      ) : null}
      <div className={styles.plateLabel}>车牌号</div>
      <div className={styles.plateRow}>
        <MinePlateInputField plateText={cardText(card, 'carNumber')} onChange={(_, plate) => onChange({ ...card, carNumber: plate }, 'carNumber')} />
        <button type="button" className={styles.search} onClick={onSearch}>
          <IonIcon icon={searchOutline} aria-hidden="true" />
          查询
        </button>
      </div>
      <div className={styles.line} />
      <CardInput label="司机" hint="请输入司机姓名" value={cardText(card, 'carName')} error={errors.carName} formatters={DRIVER_INPUT} onChange={field('carName')} />
      <CardInput label="身份证" hint="请输入司机身份证号" value={cardText(card, 'carCard')} error={errors.carCard} onChange={field('carCard')} />
      <CardInput label="手机号" hint="请输入司机手机号" value={cardText(card, 'phone')} error={errors.phone} inputMode="tel" onChange={field('phone')} />
      <CardInput
        label="数量(吨)"
        hint="请输入提货数量"
        suffix="吨"
        value={cardText(card, 'num')}
        error={errors.num}
        inputMode="decimal"
        readOnly={dual}
        formatters={TONS_INPUT}
        onChange={field('num')}
      />
    </section>
  );
}
