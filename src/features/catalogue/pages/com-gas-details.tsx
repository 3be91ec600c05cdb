/*
 * Loads one product, lets the customer pick an offer with chips, and opens the order form for that
 * offer after a server check. One choice is shared by the company row and the spec row: a tap in
 * either passes through tapChip, and the price, the pressed chips and the order all follow from
 * it. The product and the customer's account data load side by side, and neither waits for the
 * other. Callbacks that finish after the page is gone are stopped by the alive flag.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { codeOf, dataRecord, messageOf } from '../../../net/envelope';
import { map, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { SPUtils } from '../../../shell/sp-utils';
import { ToastUtils } from '../../../shell/toast-utils';
import { usePushedLoad, XRouter } from '../../../shell/x-router';
import { DataLoadingView } from '../../../ui/data-loading-view';
import { EmptyView } from '../../../ui/empty-view';
import { TitleBar } from '../../../ui/title-bar';
import { CatalogueApi } from '../api';
import {
  buyableOffers,
  chipLabel,
  CONTRACT_LIMIT,
  CONTRACT_LIST,
  isDisabled,
  matchesChoice,
  orderArguments,
  priceLine,
  productRecord,
  tapChip,
  type ChipRow,
  type OfferChoice,
} from '../product-offers';
import styles from './com-gas-details.module.css';
import { useAlive } from '../../../shell/use-alive';
import { usePending } from '../../../shell/use-pending';
import { useApi } from '../../../shell/api-provider';
import { networkFailureText } from '../../../ui/load-failure';
import { storeReviewFlag } from '../../../shell/api';


interface ChipsProps {
  product: ServerRecord;
  row: ChipRow;
  choice: OfferChoice | undefined;
  onChoose: (choice: OfferChoice | undefined) => void;
}

/**
 * The account status is read anew on each render and must be exactly true, so an unknown status
 * also gives the refusal text. Both rows list the same offers, one chip each; row just decides the
 * label and how the choice is matched.
 */
function OfferChips({ product, row, choice, onChoose }: ChipsProps) {
  if (SPUtils.getAccountStatus() !== true) return <div className={styles.message}>您的账号未通过申请,暂无权限查看!</div>;
  const offers = buyableOffers(product);
  if (offers.length === 0) return <div className={styles.message}>暂无购买权限!</div>;
  return (
    <div className={styles.chips} role="group" aria-label={row === 'company' ? '公司' : '规格'}>
      {offers.map((offer, index) => {
        const label = chipLabel(offer, row);
        const matching = matchesChoice(choice, offer, row);
        const disabled = isDisabled(offer);
        // Four looks: a disabled offer keeps its own style even when it matches the choice, and an
        // enabled one that does not match gets no extra class.
        const look = disabled ? (matching ? styles.disabledMatch : styles.disabled) : matching ? styles.selected : '';
        // The button is not given the disabled attribute, as it would then receive no clicks, and
        // a tap on a disabled offer has to show its label as a toast.
        return (
          <button
            key={`${text(offer, 'id')}-${index}`}
            type="button"
            className={`${styles.chip} ${look}`}
            aria-pressed={matching}
            onClick={() => (disabled ? ToastUtils.error(label) : onChoose(tapChip(choice, offer, row)))}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

export interface ComGasDetailsProps {
  id?: string;
}

/** One product with its offers; "去下订单" checks the order and opens the order form. */
export function ComGasDetails({ id }: ComGasDetailsProps) {
  const api = useApi();
  const [loaded, setLoaded] = useState(false);
  const [product, setProduct] = useState<ServerRecord | undefined>();
  const [choice, setChoice] = useState<OfferChoice | undefined>();
  // The count itself is not read; raising it just forces a render.
  const [, redraw] = useState(0);
  const alive = useAlive();
  const { run } = usePending();
  const pushedLoad = usePushedLoad();

  useEffect(() => {
    // A load begun with the push is used when there is one, which saves a second request;
    // otherwise the page asks for the product itself.
    (pushedLoad() ?? CatalogueApi.productDetail(id ?? '')).then(
      (answer) => {
        if (!alive.current) return;
        setProduct(productRecord(answer));
        setLoaded(true);
      },
      (error: unknown) => {
        if (!alive.current) return;
        log('商品详情加载失败', errorText(error));
        // Marked as loaded on failure too: with no product set, the loading view gives way to the
        // empty view.
        setLoaded(true);
      },
    );
    // A failure here is just logged, so the product stays usable with the account status already
    // stored.
    api.getUserInfo().then(
      (answer) => {
        const data = dataRecord(answer);
        if (!alive.current || !data) return;
        storeReviewFlag(data);
        // No state of this component holds the account data, so a render is forced to make
        // OfferChips read the status again.
        redraw((n) => n + 1);
      },
      (error: unknown) => log('客户信息加载失败', errorText(error)),
    );
  }, [id, alive, api, pushedLoad]);

  const order = async () => {
    if (!choice) {
      ToastUtils.error('请选择规格后再下单');
      return;
    }
    // Both this argument and the spec checked below come from the choice at the time of the tap,
    // so a chip tapped during the check does not change the order being opened.
    const argument = orderArguments(choice);
    await run(async () => {
      try {
        const answer = await CatalogueApi.validateOrder(SPUtils.getUserInfo()?.userId ?? '', choice.specId);
        // If the customer has left the page during the check, the answer must not push another
        // page or show a toast.
        if (!alive.current) return;
        // This code leads to the contract list, with the server's own message, and returns before
        // the order form opens.
        if (codeOf(answer) === CONTRACT_LIMIT) {
          ToastUtils.error(messageOf(answer));
          XRouter.push(CONTRACT_LIST);
          return;
        }
        void XRouter.openPage('/add-bill', argument);
      } catch (error) {
        if (alive.current) ToastUtils.error(networkFailureText(error));
      }
    });
  };

  // Also worked out while nothing is chosen. When there is a discounted price, the original is
  // drawn struck through before it.
  const price = priceLine(choice);
  // Runs before the product has arrived too, so map is given undefined on the first render.
  const productMap = map(product, 'product');
  let body;
  // The order matters: an undefined product means "nothing found" only once loading has ended.
  if (!loaded) body = <DataLoadingView />;
  else if (!product) body = <EmptyView />;
  else
    body = (
      <>
        <div className={styles.picture}>
          {text(productMap, 'image') ? <img src={text(productMap, 'image')} alt={text(productMap, 'storeName')} /> : null}
        </div>
        <div className={styles.price}>
          {price.discounted ? (
            <>
              <span className={styles.struck}>{price.price}</span>
              <span>{price.discounted}</span>
            </>
          ) : (
            price.price
          )}
        </div>
        <div className={styles.name}>{text(productMap, 'storeName')}</div>
        <div className={styles.heading}>公司</div>
        <OfferChips product={product} row="company" choice={choice} onChoose={setChoice} />
        <div className={styles.separator} />
        <div className={styles.heading}>规格</div>
        <OfferChips product={product} row="spec" choice={choice} onChoose={setChoice} />
      </>
    );

  return (
    <IonPage>
      <TitleBar title="商品详情" />
      <IonContent className={styles.content}>{body}</IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.order} onClick={() => void order()}>
            去下订单
          </button>
          <button type="button" className={styles.contract} onClick={() => XRouter.push(CONTRACT_LIST)}>
            合同下单
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
