/*
 * Loads a company profile into one state object, lets the user change it through text fields,
 * picker pages and date dialogs, and sends it for review or to be stored for later. The form, the
 * long-term flag and the extra images sit together in that state and are changed through
 * functional updates, so an answer that arrives late merges into what is there by then. The review
 * status is read back from the form on each render, so a finished load also decides which controls
 * open and whether the send buttons show. Sending builds a record from the state, checks it for
 * gaps and then chooses the request.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { dataRecord, failureMessage, isOk, messageOf } from '../../../net/envelope';
import { asRecord, textForm } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { EXAMINE_STATUS, labelOf } from '../../../ui/cards/code-tables';
import { showLoadingDialog } from '../../../ui/loading-dialog';
import { TitleBar } from '../../../ui/title-bar';
import { ProfileApi } from '../api';
import { LOAD_FAILED, SEND_FAILED } from '../../../ui/failure-texts';
import { showConfirmDialog } from '../../../shell/confirm-dialog';
import { pickDay } from '../../../ui/date-picker-dialog';
import { PickerField } from '../components/picker-field';
import { ProfileDocuments } from '../components/profile-documents';
import { ProfileField } from '../components/profile-field';
import {
  initialForm,
  isReadOnly,
  LONG_TERM,
  missingMessage,
  opens,
  PICKERS,
  pickerPath,
  recordToSend,
  showsBottomBar,
  showsFailure,
  statusOf,
  takeIn,
  type LoadedProfile,
  type PickerRow,
  type ProfileForm,
} from '../profile-form';
import styles from './mine-details.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { loadFailureText } from '../../../ui/load-failure';

export interface MineDetailsProps {
  /**
   * 0 selects the customer's own profile, and 1 hides the status row; other values follow the AB
   * path with the row shown.
   */
  type?: number;
  /**
   * An empty string means there is nothing to load, so the page starts from the initial form. It
   * is also handed to recordToSend as pageId.
   */
  id?: string;
}

export const SEND_NOTICE = '请注意，信息提交后将变为审核状态，期间不能下单。';
const SENT = '提交成功';

/**
 * Read at each call, so loading and sending use the user stored at that moment; it gives undefined
 * when no user info is stored.
 */
const userId = () => SPUtils.getUserInfo()?.userId;

/** Taps outside any control take the focus away, which closes the keyboard. */
function blurOutside(event: MouseEvent) {
  const target = event.target as HTMLElement;
  // closest also looks at ancestors, so a tap on the 长期 text counts as a tap on its label and
  // keeps the focus.
  if (target.closest('input, button, label')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The company profile: the customer's own (type 0) or an AB system's record (`id`; type 1 a new
 * sub-company). The review state decides what can be changed and whether it can be sent.
 */
export function MineDetails({ type, id }: MineDetailsProps) {
  const shop = type === 0;
  const [state, setState] = useState<LoadedProfile>(() => ({ form: initialForm(), longTerm: false, otherImages: [] }));
  const alive = useAlive();
  // One picker or date dialog at a time.
  const { run: once } = usePending();
  const { form, longTerm, otherImages } = state;
  const status = statusOf(form);
  const readOnly = isReadOnly(status);

  // Runs again when the own/AB choice or the id changes. A change of type from 1 to 2 leaves shop
  // false and does not reload.
  useEffect(() => {
    const load = shop ? ProfileApi.ownProfile(userId()) : id === '' ? undefined : ProfileApi.abProfile(id);
    load?.then(
      (answer) => {
        const data = dataRecord(answer);
        // The request is not cancelled on leaving, so the answer may come after the page is gone;
        // it is then dropped without a log or toast.
        if (!alive.current) return;
        if (!data) {
          log('公司信息返回无数据', answer);
          // An answer that is OK but carries no data is only logged; the toast is kept for answers
          // that report a failure.
          if (!isOk(answer)) ToastUtils.error(messageOf(answer, LOAD_FAILED));
          return;
        }
        // takeIn returns the whole state, so the long-term flag and the images are replaced
        // together with the form.
        setState((current) => takeIn(current.form, data));
      },
      (error: unknown) => {
        log('公司信息加载失败', errorText(error));
        if (alive.current) ToastUtils.error(loadFailureText(error));
      },
    );
  }, [shop, id, alive]);

  // Merges only the given keys into the current form. A picker that was open while other fields
  // changed therefore overwrites just the values it returns.
  const write = (values: ProfileForm) => setState((current) => ({ ...current, form: { ...current.form, ...values } }));
  const edit = (key: string) => (text: string) => write({ [key]: text });
  const value = (key: string) => textForm(form[key]);


  const openPicker = (picker: PickerRow) => {
    // The gate is checked here because PickerField gets no read-only flag: the row can still be
    // tapped, but the tap does nothing when the status does not allow it.
    if (!opens(picker.gate, status)) return;
    void once(async () => {
      const argument = { id: form[picker.idKey], name: form[picker.nameKey] };
      const result = asRecord(await XRouter.navigator.push<unknown>(pickerPath(picker, form), argument));
      // Without a record as result, or once the page is gone, the form stays as it was. The picker
      // row itself turns the result into form values, depending on shop.
      if (result && alive.current) write(picker.take(result, shop));
    });
  };

  const openDate = (key: 'manageTerm' | 'becomeTime') => {
    // While long-term is set, manageTerm holds LONG_TERM instead of a day, so its date dialog
    // stays shut; becomeTime is not affected.
    if (!opens(key, status) || (key === 'manageTerm' && longTerm)) return;
    void once(async () => {
      const day = await pickDay();
      if (day !== undefined && alive.current) write({ [key]: day });
    });
  };

  // The flag and manageTerm change in one update so that they cannot disagree. Unticking leaves
  // the term empty; a day chosen before ticking is not brought back.
  const setLongTerm = (on: boolean) =>
    setState((current) => ({ ...current, longTerm: on, form: { ...current.form, manageTerm: on ? LONG_TERM : '' } }));

  // Both footer buttons come here, true from 提交审核 and false from 暂存信息. It shares its guard with
  // the pickers and date dialogs.
  const send = (submit: boolean) =>
    once(async () => {
      const record = recordToSend(form, otherImages, { shop, submit, userId: userId(), pageId: id });
      // The check looks at the record as it would be sent, for both buttons, and comes before the
      // confirmation so that nobody confirms an incomplete form.
      const missing = missingMessage(record);
      if (missing) {
        ToastUtils.error(missing);
        return;
      }
      // Only an explicit true goes on; closing the dialog in another way sends nothing. AB records
      // skip this question.
      if (shop && (await showConfirmDialog('提示', SEND_NOTICE, { dismissible: true })) !== true) return;
      const loading = showLoadingDialog();
      try {
        // For the customer's own profile both buttons use the same request, and submit reaches it
        // only through the record. The method is called detached from ProfileApi, so it must not
        // depend on this.
        const request = shop ? ProfileApi.updateOwnProfile : submit ? ProfileApi.submitAbProfile : ProfileApi.stageAbProfile;
        const answer = await request(record);
        // Closed before the result toast is shown. The finally block closes it again, which covers
        // a rejected request, so close has to put up with a second call.
        loading.close();
        if (!isOk(answer)) {
          ToastUtils.error(messageOf(answer, SEND_FAILED));
          return;
        }
        ToastUtils.success(SENT);
        // Only a submitted record leaves the page; after storing, the user can go on editing. The
        // alive check keeps a late answer from popping some other page.
        if (submit && alive.current) XRouter.pop();
      } catch (error) {
        log('公司信息提交失败', errorText(error));
        ToastUtils.error(failureMessage(error, SEND_FAILED));
      } finally {
        loading.close();
      }
    });

  // Builds the plain text rows, which share one read-only rule. The hint falls back to the label;
  // the contact name passes its own because the two texts differ.
  const field = (key: string, label: string, required = false, hint = label) => (
    <ProfileField label={label} hint={hint} required={required} value={value(key)} readOnly={readOnly} onChange={edit(key)} />
  );

  return (
    <IonPage>
      <TitleBar title="详细信息" />
      <IonContent className={styles.content} onClick={blurOutside}>
        <section className={styles.card} aria-label="基本资料">
          <div className={styles.heading}>基本资料</div>
          <div className={`${styles.statusRow} ${type === 1 ? styles.hidden : ''}`}>
            {type !== 1 && (
              <>
                <span>状态</span>
                <span className={styles.status} data-testid="examine-status">
                  {labelOf(EXAMINE_STATUS, status)}
                </span>
              </>
            )}
          </div>
          {showsFailure(status) && (
            <div className={styles.reason}>
              <div>审核不通过原因</div>
              <div className={styles.reasonText} data-testid="examine-msg">
                {value('examineMsg')}
              </div>
            </div>
          )}
          <PickerField label="选择业务经理" required value={value('salesmanName')} onTap={() => openPicker(PICKERS.manager)} />
          <ProfileField label="企业名称" hint="企业名称" value={value('entName')} readOnly />
          {field('socialCreditCode', '社会信用代码')}
          <PickerField label="地区" required value={value('sheng')} onTap={() => openPicker(PICKERS.region)} />
          <PickerField label="注册地址" required value={value('registerAddres')} onTap={() => openPicker(PICKERS.address)} />
          {field('entLegalPerson', '法定代表人')}
          <ProfileField label="手机号" hint="联系电话" required value={value('contactsPhone')} readOnly />
          {field('entTaxNumber', '纳税号', true)}
          <ProfileField
            label="经营期限"
            hint="经营期限"
            required
            value={value('manageTerm')}
            readOnly={longTerm}
            onChange={edit('manageTerm')}
            onTap={() => openDate('manageTerm')}
            trailing={
              <label className={styles.longTerm}>
                <input type="checkbox" checked={longTerm} onChange={(event) => setLongTerm(event.target.checked)} />
                长期
              </label>
            }
          />
          <ProfileField
            label="成立时间"
            hint="成立时间"
            required
            value={value('becomeTime')}
            readOnly={readOnly}
            onChange={edit('becomeTime')}
            onTap={() => openDate('becomeTime')}
          />
          <PickerField label="意向物料" required value={value('wantProductName')} onTap={() => openPicker(PICKERS.materials)} />
          {field('bank', '开户银行', true)}
          {field('bankNo', '银行账号', true)}
        </section>
        <section className={styles.card} aria-label="联系人资料">
          <div className={styles.heading}>联系人资料</div>
          {field('linkPersonName', '联系人姓名', true, '联络人姓名')}
          {field('linkPersonTel', '联系人电话', true)}
        </section>
        <ProfileDocuments
          form={form}
          status={status}
          otherImages={otherImages}
          onPicture={(key, address) => write({ [key]: address })}
          onAddImage={(address) => setState((current) => ({ ...current, otherImages: [...current.otherImages, address] }))}
          onRemoveImage={(index) =>
            setState((current) => ({ ...current, otherImages: current.otherImages.filter((_, at) => at !== index) }))
          }
        />
      </IonContent>
      {showsBottomBar(status) && (
        <IonFooter className="ion-no-border">
          <div className={styles.bar}>
            <button type="button" onClick={() => void send(true)}>
              提交审核
            </button>
            <button type="button" onClick={() => void send(false)}>
              暂存信息
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
