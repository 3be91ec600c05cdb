/*
 * Draws one contract as a ticket card and turns its taps into navigation. The record's status and
 * delStatus decide the status label and which buttons the lower half offers: a handler left
 * undefined means no button. A tap elsewhere on the card opens the contract's details, while
 * ordering opens the bill form with arguments built from the same record at that moment.
 */
import { text, type ServerRecord } from '../../net/record';
import { XRouter } from '../../shell/x-router';
import { HalfContainer } from '../half-container';
import { CONTRACT_FREEZE, CONTRACT_TYPE, contractStatusLabel, labelOf, showsDispatchDetails } from './code-tables';
import { openContractDetails, openDispatchDetails } from './card-taps';
import { unitStyle } from './design-unit';
import { TicketOrderBody } from './ticket-order-body';
import styles from './ticket-card.module.css';

export interface AgreementItemProps {
  record: ServerRecord;
}

/** The order form's argument map for a load against the contract; values as the record holds them. */
export function contractOrderArguments(record: ServerRecord): Record<string, unknown> {
  // Values are passed on unformatted, so a numeric id of 7 arrives as the number 7 and not as
  // text. The mixed spelling of the keys and their order are pinned by the card's test; renaming
  // one changes what the order form receives.
  return {
    contract: '1',
    GgId: record.productAttrValueId,
    createUserCode: record.createUserCode,
    contractId: record.id,
    contractCode: record.code,
    CompanyCode: record.companyCode,
    CompanyName: record.companyName,
    price: record.price,
    num: record.num,
    orderNum: record.orderNum,
  };
}

/** One contract as a ticket: code and badges above, figures and the order buttons below. */
export function AgreementItem({ record }: AgreementItemProps) {
  // Both comparisons are strict and on text: the number 30 does not allow ordering, while a
  // missing delStatus does, since it differs from '0'.
  const canOrder = record.status === '30' && record.delStatus !== '0';
  return (
    <div className={styles.card} style={unitStyle()} onClick={() => openContractDetails(record)}>
      <HalfContainer.top>
        <div className={styles.topRow}>
          <span className={styles.code}>{text(record, 'code')}</span>
          <span className={styles.badge} data-testid="contract-type">
            {labelOf(CONTRACT_TYPE, record.contractType)}
          </span>
          <span className={styles.badge} data-testid="contract-status">
            {contractStatusLabel(record.status, record.delStatus)}
          </span>
          <span className={`${styles.badge} ${styles.grey}`} data-testid="contract-freeze">
            {labelOf(CONTRACT_FREEZE, record.coldStatus)}
          </span>
        </div>
      </HalfContainer.top>
      <HalfContainer.bottom>
        <TicketOrderBody
          record={record}
          priceKey="price"
          chipKey="materialName"
          amount={text(record, 'amount')}
          onOrder={canOrder ? () => void XRouter.openPage('/add-bill', contractOrderArguments(record)) : undefined}
          onDetails={showsDispatchDetails(record.status) ? () => openDispatchDetails(record) : undefined}
        />
      </HalfContainer.bottom>
    </div>
  );
}
