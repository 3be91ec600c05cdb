import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { dataRecord } from '../../../net/envelope';
import { text, type ServerRecord } from '../../../net/record';
import { log } from '../../../shell/log';
import { composePath, XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { FinanceApi } from '../api';
import { ORDER_TILES, quantityRows, readOrderCounts, termRows, type DetailRow } from '../contract-details';
import styles from './mine-agreement-details.module.css';

export interface MineAgreementDetailsProps {
  id?: string;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

function Block({ heading, rows }: { heading: string; rows: DetailRow[] }) {
  return (
    <section className={styles.block} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

/** "合同详情": the orders placed on the contract, its quantities and its terms. */
export function MineAgreementDetails({ id }: MineAgreementDetailsProps) {
  const [record, setRecord] = useState<ServerRecord>({});
  const [counts, setCounts] = useState<number[]>(() => ORDER_TILES.map(() => 0));

  useEffect(() => {
    let live = true;
    FinanceApi.contractDetails(id).then(
      (answer) => {
        if (!live) return;
        const data = dataRecord(answer);
        if (data) setRecord(data);
        log('合同详情', answer);
      },
      (error: unknown) => log('合同详情加载失败', reason(error)),
    );
    FinanceApi.contractOrderCount(id).then(
      (answer) => {
        if (!live) return;
        const next = readOrderCounts(answer);
        if (next) setCounts(next);
        else log('合同订单数量数据缺失');
      },
      (error: unknown) => log('合同订单数量加载失败', reason(error)),
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Before the details arrive the route's id names the same contract.
  const openOrders = () => {
    const contractId = text(record, 'id') || id;
    if (contractId) XRouter.push(composePath('/mine-bill-order', { id: contractId, type: '1' }));
  };

  return (
    <IonPage>
      <TitleBar title="合同详情" />
      <IonContent className={styles.content}>
        <div className={styles.card}>
          <button type="button" className={styles.link} onClick={openOrders}>
            <span className={styles.linkTitle}>提货信息（派车详情）</span>
            <span className={styles.linkMore}>
              全部订单
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
          <hr className={styles.divider} />
          <div className={styles.tiles}>
            {ORDER_TILES.map((tile, index) => (
              <div key={tile.countKey} className={styles.tile} aria-label={tile.label}>
                <span className={styles.iconBox}>
                  <img src={tile.icon} alt="" className={styles.icon} />
                  <span className={styles.badge} data-testid={`order-count-${tile.countKey}`}>
                    {counts[index] ?? 0}
                  </span>
                </span>
                <span className={styles.tileLabel}>{tile.label}</span>
              </div>
            ))}
          </div>
        </div>
        <Block heading="商品数量信息" rows={quantityRows(record)} />
        <div className={styles.gap} />
        <Block heading="协议详细信息" rows={termRows(record)} />
        <div className={styles.gap} />
      </IonContent>
    </IonPage>
  );
}
