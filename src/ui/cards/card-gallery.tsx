/*
 * Lays out the list cards and a few small controls in titled sections, fed with the fixture rows.
 * Most sections are static; the gallery itself holds state for two of them, the tick of the
 * vehicle card and the current page of the indicator. Tests find a section by its title, so the
 * titles are part of what they rely on.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { CustomJPasswordField } from '../custom-j-password-field';
import { ListItem } from '../list-item';
import { createPageController, PageIndicator } from '../page-indicator';
import { AgreementItem } from './agreement-item';
import { AuctionListItem } from './auction-list-item';
import { BillOrderItem } from './bill-order-item';
import { BondItem } from './bond-item';
import { CapitalItem } from './capital-item';
import { CarItem } from './car-item';
import {
  SAMPLE_AUCTION,
  SAMPLE_AUCTION_ORDER,
  SAMPLE_BILL_ORDERS,
  SAMPLE_CONTRACT,
  SAMPLE_GROUP_BUY,
  SAMPLE_LEDGER,
  SAMPLE_NEWS,
  SAMPLE_PRODUCT,
  SAMPLE_VEHICLE,
} from './card-fixtures';
import { ComGasItem } from './com-gas-item';
import { GropuBuyItem } from './gropu-buy-item';
import { InformationListItem } from './information-list-item';
import { MineAuctionItem } from './mine-auction-item';
import { MinePreferentitalItem } from './mine-preferentital-item';
import styles from './card-gallery.module.css';

/**
 * A `section` element counts as a region once it has an accessible name, so `aria-label` is what
 * makes each block findable by role and title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Used both for the wrap-around in `nextPage` and as the indicator's `length`; the two must agree,
 * or the page could point past the last mark.
 */
const PAGES = 5;

/** Every list card and small control with sample rows, at the width it is given. */
export function CardGallery() {
  // `CarItem` does not keep its own tick, so the gallery stores the value it reports and passes it
  // back as `selected`.
  const [selected, setSelected] = useState(false);
  // The empty dependency list keeps one controller across renders, so `nextPage` writes to the
  // same object the indicator was given.
  const controller = useMemo(() => createPageController(), []);
  // The page lives in two places: this state drives the button's text, the controller drives the
  // indicator. Whoever changes one has to change the other, as `nextPage` does.
  const [page, setPage] = useState(0);
  const nextPage = () => {
    // Pages count from 0 and wrap: after 4 comes (4 + 1) % 5 = 0, so the button goes from 第5页 to
    // 第1页.
    const next = (page + 1) % PAGES;
    setPage(next);
    controller.set(next);
  };

  // Index keys suffice for the bill orders because the sample list is constant and never
  // reordered. The ledger sample is drawn twice: its own type "10" reads 购买冻结 on the funds card,
  // and the override "12" reads 交保证金 on the deposit card.
  return (
    <div className={styles.gallery}>
      <Section title="BillOrderItem">
        {SAMPLE_BILL_ORDERS.map((record, i) => (
          <BillOrderItem key={i} record={record} />
        ))}
      </Section>
      <Section title="AgreementItem">
        <AgreementItem record={SAMPLE_CONTRACT} />
      </Section>
      <Section title="MineAuctionItem">
        <MineAuctionItem record={SAMPLE_AUCTION_ORDER} />
      </Section>
      <Section title="CapitalItem">
        <CapitalItem record={SAMPLE_LEDGER} />
      </Section>
      <Section title="BondItem">
        <BondItem record={{ ...SAMPLE_LEDGER, type: '12' }} />
      </Section>
      <Section title="ComGasItem">
        <ComGasItem record={SAMPLE_PRODUCT} />
      </Section>
      <Section title="AuctionListItem">
        <AuctionListItem record={SAMPLE_AUCTION} />
      </Section>
      <Section title="GropuBuyItem">
        <GropuBuyItem record={SAMPLE_GROUP_BUY} />
      </Section>
      <Section title="InformationListItem">
        <InformationListItem record={SAMPLE_NEWS} />
      </Section>
      <Section title="CarItem">
        <CarItem map={SAMPLE_VEHICLE} selected={selected} onChange={setSelected} />
      </Section>
      <Section title="MinePreferentitalItem">
        <MinePreferentitalItem />
      </Section>
      <Section title="ListItem">
        <ListItem title="版本更新" describe="当前版本 1.0.0" rightWidget={<span>›</span>} onPressed={() => {}} />
      </Section>
      <Section title="CustomJPasswordField">
        <div className={styles.password}>
          <CustomJPasswordField text="" />
        </div>
      </Section>
      <Section title="PageIndicator">
        <button type="button" className={styles.pager} onClick={nextPage}>
          {`第${page + 1}页`}
        </button>
        <PageIndicator
          pageController={controller}
          length={PAGES}
          normalWidth={16}
          normalHeight={2}
          normalDecoration={{ background: '#E0E0E0' }}
          currentWidth={18}
          currentHeight={4}
          currentDecoration={{ background: '#9E9E9E', borderRadius: 10 }}
          space={8}
        />
      </Section>
    </div>
  );
}
