/*
 * Shows a reduced company form and sends it either as an update of the customer's own company or
 * as a new sub-company. For type 0 an effect loads the own record and merges it into the form
 * state; other types start from the initial form. Fields, the manager picker and the document
 * tiles write into that one state, keyed by the server's field names. Submitting builds a record
 * from it, checks the company name, and picks the endpoint and the way of leaving the page by the
 * same type.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { dataRecord, failureMessage, isOk, messageOf } from '../../../net/envelope';
import { asRecord, textForm } from '../../../net/record';
import { MAIN_PAGE } from '../../../shell/api';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { NormalImageItem } from '../../../ui/normal-image-item';
import { ProfileApi } from '../api';
import { PickerField } from '../components/picker-field';
import { ProfileField } from '../components/profile-field';
import { PICKERS, type ProfileForm } from '../profile-form';
import { SubCompanyApi } from '../sub-company-api';
import { LOAD_FAILED, SEND_FAILED } from '../../../ui/failure-texts';
import { initialRegisterForm, nameMissing, registerRecord, showsSubmit, takeInRegister } from '../sub-company-form';
import documents from '../components/profile-documents.module.css';
import styles from './mine-details.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { labelOf, REGISTER_REVIEW_STATUS } from '../../../ui/cards/code-tables';
import { loadFailureText } from '../../../ui/load-failure';

export interface MineDetailsRegisterProps {
  type?: number;
}

const SENT = '提交成功';

/** The document tiles in their order; the ID-card sides show each other's asset while empty. */
const TILES: ReadonlyArray<{ key: string; label: string; asset?: string }> = [
  { key: 'entImgLicense', label: '上传图片-营业执照' },
  { key: 'entImgLettattmoey', label: '上传图片-委托授权书' },
  { key: 'entImgDangerous', label: '上传图片-危险化学品许可证' },
  { key: 'entImgOpenLicense', label: '上传图片-银行开户许可证' },
  { key: 'imgCardJust', label: '上传图片-法定代表人身份证（正面）', asset: '/images/imgCardBack.svg' },
  { key: 'imgCardBack', label: '上传图片-法定代表人身份证（反面）', asset: '/images/imgCardJust.svg' },
  { key: 'linkPersonCode', label: '上传图片-联系人（委托人）身份证' },
];

/**
 * Read from storage at the time of each call, so the load and a later submit both use the user
 * stored at that moment.
 */
const userId = () => SPUtils.getUserInfo()?.userId;
/**
 * The reduced company form: type 0 sends the customer's own company back for review, any other
 * type registers a new sub-company.
 */
export function MineDetailsRegister({ type }: MineDetailsRegisterProps) {
  // A missing type counts as a new sub-company, because only the number 0 selects the own company.
  const own = type === 0;
  const [form, setForm] = useState<ProfileForm>(initialRegisterForm);
  const alive = useAlive();
  // The two guards are separate, so an open picker and a running submit each track their own
  // pending state.
  const { run: send } = usePending();
  const { run: pick } = usePending();

  useEffect(() => {
    if (own) {
      ProfileApi.ownProfile(userId()).then(
        (answer) => {
          log('公司资料', answer);
          const data = dataRecord(answer);
          if (!alive.current) return;
          // Merges into the current form instead of replacing it, so keys the answer does not
          // bring in can keep their initial values.
          if (data) setForm((current) => takeInRegister(current, data));
          else if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
        },
        (error: unknown) => {
          log('公司资料加载失败', errorText(error));
          if (alive.current) ToastUtils.error(loadFailureText(error));
        },
      );
    }
  }, [own, alive]);

  // Works on the newest state, not on the one captured at render. A picture upload that finishes
  // late adds its address without undoing text typed in the meantime.
  const write = (values: ProfileForm) => setForm((current) => ({ ...current, ...values }));
  const value = (key: string) => textForm(form[key]);
  const field = (key: string, label: string, hint = label) => (
    <ProfileField label={label} hint={hint} value={value(key)} onChange={(text) => write({ [key]: text })} />
  );

  const pickManager = async () => {
    await pick(async () => {
      // Waits until the picker page closes. Leaving it by the back arrow yields no record, and the
      // manager already chosen then stays as it is.
      const result = asRecord(await XRouter.navigator.push<unknown>(PICKERS.manager.route));
      if (result && alive.current) write(PICKERS.manager.take(result, false));
    });
  };

  const submit = async () => {
    // The record is built and checked before the request starts, so a missing company name costs
    // no round trip and the form stays open. For the own company it carries the id and review
    // state '1'; for a new one it has neither.
    const record = registerRecord(form, own, userId());
    const missing = nameMissing(record);
    if (missing) {
      ToastUtils.error(missing);
      return;
    }
    await send(async () => {
      try {
        const answer = await (own ? ProfileApi.updateOwnProfile(record) : SubCompanyApi.insertSubCompany(record));
        log('提交审核', answer);
        // Past this point the code shows toasts and navigates. Without the check, a late answer
        // could close a page the user has opened since.
        if (!alive.current) return;
        if (!isOk(answer)) {
          ToastUtils.error(messageOf(answer, SEND_FAILED));
          return;
        }
        ToastUtils.success(SENT);
        // After an update the main page takes this page's place, so going back does not return to
        // the submitted form; a new sub-company just closes the form and uncovers the page
        // beneath.
        if (own) XRouter.replace(MAIN_PAGE);
        else XRouter.pop();
      } catch (error) {
        log('提交审核失败', errorText(error));
        if (alive.current) ToastUtils.error(failureMessage(error, SEND_FAILED));
      }
    });
  };

  return (
    <IonPage>
      <TitleBar title="详细资料" />
      <IonContent className={styles.content}>
        <section className={styles.card} aria-label="基本资料">
          <div className={styles.heading}>基本资料</div>
          <div className={`${styles.statusRow} ${type === 1 ? styles.hidden : ''}`}>
            {type !== 1 && (
              <>
                <span>状态</span>
                <span className={styles.status} data-testid="examine-status">
                  {labelOf(REGISTER_REVIEW_STATUS, form.examineStatus)}
                </span>
              </>
            )}
          </div>
          <PickerField label="选择业务经理" required value={value('salesmanName')} onTap={() => void pickManager()} />
          <ProfileField
            label="企业名称"
            hint="姓名"
            required
            value={value('entName')}
            onChange={(text) => write({ entName: text, realName: text })}
          />
          {field('entLegalPerson', '法定代表人')}
          {field('contactsPhone', '联系电话')}
          {field('entTaxNumber', '纳税号')}
          {field('addres', '注册地址')}
        </section>
        <section className={styles.card} aria-label="联系人资料">
          <div className={styles.heading}>联系人资料</div>
          {field('linkPersonName', '联系人姓名', '联络人姓名')}
          {field('linkPersonTel', '联系人电话')}
        </section>
        <section className={documents.card} aria-label="上传资料">
          <div className={documents.heading}>上传资料</div>
          {TILES.map((tile) => {
            // An empty address is passed on as undefined, so the tile counts as having no picture
            // and can show its placeholder.
            const address = value(tile.key);
            return (
              <NormalImageItem
                key={tile.key}
                title={tile.label}
                required
                value={address === '' ? undefined : address}
                placeholder={tile.asset ? <img className={documents.asset} src={tile.asset} alt="" /> : undefined}
                onChange={(uploaded) => write({ [tile.key]: uploaded })}
              />
            );
          })}
        </section>
      </IonContent>
      {showsSubmit(form.examineStatus) && (
        <IonFooter className="ion-no-border">
          <div className={styles.bar}>
            <button type="button" onClick={() => void submit()}>
              提交审核
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
