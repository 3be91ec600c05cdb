/*
 * Holds one piece of state per control and passes each control a setter, so a change rerenders the
 * gallery and the readouts follow. The counter and the number control get no state back: the
 * values kept here only mirror what they last reported. The button checks the brand alone.
 */
import { useMemo, useState } from 'react';
import { allowOnly, MyNumberTextInputFormatter } from '../shell/number-input-formatter';
import { CounterWidget } from './counter-widget';
import { FormattedInput } from './formatted-input';
import { MinePlateInputField } from './mine-plate-input-field';
import { NormalImageItem } from './normal-image-item';
import { NormalItem, checkNormalItem } from './normal-item';
import { NumberControllerWidget } from './number-controller-widget';
import { XToast } from './x-toast';
import styles from './form-gallery.module.css';

/** The shared form controls side by side, each with what it reports. */
export function FormGallery() {
  const [brand, setBrand] = useState('');
  // Set by the first press and never cleared, so the brand field keeps `showCheck` on from then
  // on.
  const [checked, setChecked] = useState(false);
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [plate, setPlate] = useState('');
  const [shares, setShares] = useState('1');
  // A number, though the control takes its start as the text "0"; the two starting values must
  // agree, or the readout is wrong until the first report.
  const [markups, setMarkups] = useState(0);
  const [tons, setTons] = useState('');
  // Order matters: `FormattedInput` runs the character filter first and hands its result to the
  // number rule.
  const tonsRules = useMemo(() => [allowOnly(/[0-9.]/), new MyNumberTextInputFormatter(2)], []);

  const submit = () => {
    setChecked(true);
    // The check gets its own copy of title and `required`, so keep both in step with the
    // `NormalItem` below.
    const message = checkNormalItem({ title: '车辆品牌', value: brand, required: true });
    if (message) XToast.error(message);
    else XToast.success('校验通过');
  };

  return (
    <div className={styles.gallery}>
      <NormalItem title="车辆品牌" value={brand} required showCheck={checked} onChange={setBrand} />
      <NormalImageItem title="行驶证照片" value={photo} onChange={setPhoto} />
      <p className={styles.readout}>照片地址：{photo ?? '无'}</p>
      <div className={styles.section}>
        <MinePlateInputField plateText={plate} onChange={(_boxes, text) => setPlate(text)} />
        <p className={styles.readout}>车牌号：{plate}</p>
      </div>
      <div className={styles.section}>
        <CounterWidget limitShareNum={3} callback={setShares} />
        <p className={styles.readout}>份数：{shares}</p>
      </div>
      <div className={styles.section}>
        <NumberControllerWidget numText="0" callback={setMarkups} />
        <p className={styles.readout}>加价次数：{markups}</p>
      </div>
      <div className={styles.section}>
        <FormattedInput
          className={styles.amount}
          aria-label="吨数"
          placeholder="请输入吨数"
          inputMode="decimal"
          value={tons}
          formatters={tonsRules}
          onValueChange={setTons}
        />
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        校验
      </button>
    </div>
  );
}
