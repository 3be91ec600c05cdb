import { CarItem } from '../../../ui/cards/car-item';
import styles from './page-two.module.css';

const NO_VEHICLE = {};
const CARDS = Array.from({ length: 20 }, (_, i) => i);
const noChange = () => undefined;

/** A tab page of the vehicle list: 20 vehicle cards without data. */
export function PageTwo({ label }: { label: string }) {
  return (
    <div role="tabpanel" aria-label={label}>
      {CARDS.map((i) => (
        <div key={i} className={styles.row} data-testid="sample-car">
          <CarItem map={NO_VEHICLE} selected={false} onChange={noChange} />
        </div>
      ))}
    </div>
  );
}

