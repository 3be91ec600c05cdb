import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { dataOf } from '../../../net/envelope';
import { fetchPage } from '../../../net/fetch-page';
import { isLosslessNumber } from '../../../net/json';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { numberOf, records, text, textForm, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { BondItem } from '../../../ui/cards/bond-item';
import { PagedList, reportListFailure, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { useCustomerDetails } from '../use-customer-details';
import capital from './mine-capital.module.css';
import styles from './mine-bond.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { reportLoadFailure } from '../../../ui/load-failure';
import { pickCompany } from '../../../ui/company-sheet';

export const BOND_HEADER = 160;

export const NO_COMPANIES = '暂无可选公司';

interface Company {
  name: string;
  code: string;
}

/** The number -1 marks an entry that is not offered; a text "-1" is not that number. */
const notOffered = (value: unknown) => (typeof value === 'number' || isLosslessNumber(value)) && numberOf(value) === -1;

/** The offered seller companies in the server's order. */
export function bondCompanies(answer: unknown): Company[] {
  const data = dataOf(answer);
  return records(Array.isArray(data) ? data : []).filter((entry) => !notOffered(entry.orgParentId)).map((entry) => ({ name: text(entry, 'orgName'), code: text(entry, 'orgId') }));
}

/** One ledger page; `customerCompanyCode` is in the query only once a company has been picked. */
async function getCapitalList(list: ListMoreDataMixin): Promise<ServerRecord[]> {
  list.params.customerId = SPUtils.getUserInfo()?.userId ?? null;
  const rows = await fetchPage(list, FinanceApi.ledgerAddress());
  log('保证金流水', rows);
  return rows;
}

// The amounts before the customer's record arrives: real zeros. A failed load shows none.
const START = { amount: '0.0', frozenAmount: '0.0', nowAmount: '0.0' };

/** "我的保证金": the customer's three amounts over its funds ledger, for a picked seller company. */
export function MineBond() {
  const list = useListMoreData(getCapitalList);
  const details = useCustomerDetails('保证金客户信息');
  const [companyName, setCompanyName] = useState('');
  const [selection, setSelection] = useState(0);
  const alive = useAlive();
  // The offered companies once their request has ended; a failed request offers none.
  const companies = useRef<Promise<Company[]>>(Promise.resolve([]));
  const { run } = usePending();

  useEffect(() => {
    companies.current = FinanceApi.companyList().then(
      (answer) => {
        log('保证金公司列表', answer);
        return bondCompanies(answer);
      },
      (error: unknown) => {
        reportLoadFailure('公司列表加载失败', error, alive.current);
        return [];
      },
    );
  }, [alive]);

  /** Waits for the company list when it is still on its way; taps meanwhile are ignored. */
  const showPicker2 = async () => {
    let offered: Company[] | undefined;
    await run(async () => {
      offered = await companies.current;
    });
    if (offered === undefined || !alive.current) return;
    if (offered.length === 0) {
      ToastUtils.error(NO_COMPANIES);
      return;
    }
    const index = await pickCompany(
      offered.map((c) => c.name),
      selection,
    );
    const company = index === undefined ? undefined : offered[index];
    if (index === undefined || !company || !alive.current) return;
    setSelection(index);
    list.onRefresh({ customerCompanyCode: company.code }).catch(reportListFailure);
    setCompanyName(company.name);
  };

  const amount = (key: keyof typeof START) => textForm(details === undefined ? START[key] : details?.[key]);
  return (
    <IonPage className={capital.page}>
      <TitleBar title="我的保证金" />
      <IonContent>
        <div className={capital.sticky} style={{ height: BOND_HEADER }} data-testid="bond-header">
          <div className={`${capital.card} ${styles.card}`}>
            <button type="button" className={capital.company} onClick={() => void showPicker2()} aria-label="选择公司">
              <span>{companyName}</span>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
            <div />
            <div className={styles.amounts}>
              <div data-testid="now-amount">{`信用余额：¥ ${amount('nowAmount')}`}</div>
              <div data-testid="frozen-amount">{`占用余额：¥ ${amount('frozenAmount')}`}</div>
              <div data-testid="amount">{`总金额：¥ ${amount('amount')}`}</div>
            </div>
          </div>
        </div>
        <PagedList list={list} renderItem={(row) => <BondItem record={row} />} />
      </IonContent>
    </IonPage>
  );
}
