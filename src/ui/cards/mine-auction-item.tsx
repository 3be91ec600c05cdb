/*
 * Turns a won-auction record into a tappable ticket and into the arguments for ordering from it.
 * The card supplies the title row and the choice of buttons, while TicketOrderBody draws the
 * figures and reads the price and chip by the keys given here. No state is kept; taps leave
 * through XRouter or the card-taps helpers.
 */
import { text, type ServerRecord } from '../../net/record';
import { XRouter } from '../../shell/x-router';
import { HalfContainer } from '../half-container';
import { ListItem } from '../list-item';
import { productText } from './amount';
import { openContractDetails, openDispatchDetails } from './card-taps';
import { showsDispatchDetails } from './code-tables';
import { unitStyle } from './design-unit';
import { TicketOrderBody } from './ticket-order-body';
import styles from './ticket-card.module.css';

export interface MineAuctionItemProps {
  record: ServerRecord;
}

/** The order form's argument map for a won auction; values as the record holds them. */
export function auctionOrderArguments(record: ServerRecord): Record<string, unknown> {
  // Values are taken straight from the record, not through text(), so a numeric price stays a
  // number and an absent field is passed as undefined.
  return {
    GgId: record.productAttrValueId,
    createUserCode: record.createUserCode,
    biddingId: record.id,
    CompanyCode: record.companyCode,
    CompanyName: record.companyName,
    price: record.overAmount,
    GgName: record.valueAttrName,
  };
}

/** One won auction, held as a contract row, as a ticket; the amount is price × quantity. */
export function MineAuctionItem({ record }: MineAuctionItemProps) {
  // The outer click covers the whole ticket; the body's buttons stop their own clicks from
  // reaching it. An undefined onDetails makes the body draw an empty span in place of "派车详情".
  return (
    <div className={styles.card} style={unitStyle()} onClick={() => openContractDetails(record)}>
      <HalfContainer.top>
        <ListItem
          title={text(record, 'id')}
          titleStyle={{ color: '#2196F3', fontWeight: 700 }}
          rightWidget={<span className={`${styles.badge} ${styles.stateBadge}`}>状态</span>}
        />
      </HalfContainer.top>
      <HalfContainer.bottom>
        <TicketOrderBody
          record={record}
          priceKey="overAmount"
          chipKey="valueAttrName"
          amount={productText(record.overAmount, record.num) ?? ''}
          onOrder={() => void XRouter.openPage('/add-bill', auctionOrderArguments(record))}
          onDetails={showsDispatchDetails(record.status) ? () => openDispatchDetails(record) : undefined}
        />
      </HalfContainer.bottom>
    </div>
  );
}
