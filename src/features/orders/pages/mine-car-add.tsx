/*
 * Shows the add-vehicle form. The plate and the switch live in component state, while the three
 * text fields are uncontrolled and keep their text only in the DOM. The confirm button pops the
 * page without reading any of these, so everything typed is lost with the page.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { XRouter } from '../../../shell/x-router';
import { MinePlateInputField } from '../../../ui/mine-plate-input-field';
import { TitleBar } from '../../../ui/title-bar';
import styles from './mine-car-add.module.css';

/**
 * The label is also the React key and the accessible name of its input, so each label must be
 * unique.
 */
const FIELDS: readonly (readonly [label: string, hint: string])[] = [
  ['姓名', '请填写姓名'],
  ['身份证号', '请填写身份证号'],
  ['手机号', '请填写手机号'],
];

/** "添加车辆": a form that sends and stores nothing; "确认添加" only closes it. */
export function MineCarAdd() {
  // The boxes show what is typed; nothing else reads the plate.
  const [plate, setPlate] = useState('沪A12345');
  // Starts switched on; the checkbox is controlled, so without its onChange handler it could not
  // be turned over.
  const [often, setOften] = useState(true);

  return (
    <IonPage>
      <TitleBar title="添加车辆" />
      <IonContent className={styles.content}>
        <div className={styles.row}>
          <span className={styles.label}>车牌号</span>
          <MinePlateInputField plateText={plate} onChange={(_, typed) => setPlate(typed)} />
        </div>
        {FIELDS.map(([label, hint]) => (
          <label key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <input className={styles.field} aria-label={label} placeholder={hint} />
          </label>
        ))}
        <label className={styles.row}>
          <span className={styles.label}>常用车辆</span>
          <input type="checkbox" role="switch" className={styles.switch} aria-label="常用车辆" checked={often} onChange={(event) => setOften(event.target.checked)} />
        </label>
        <button type="button" className={styles.confirm} onClick={() => XRouter.pop()}>
          确认添加
        </button>
      </IonContent>
    </IonPage>
  );
}
