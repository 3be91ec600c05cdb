/*
 * Draws a column of categories and the products of the chosen one. Creating the tab loads the
 * categories and, once they have arrived, the first products; later taps go through pick, which
 * marks the category and requests its products. Product requests may overlap, so each takes a
 * number from the shared ticket and only the newest may fill the list.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { dataOf, dataRecord } from '../../../net/envelope';
import { optText, records, text, type ServerRecord } from '../../../net/record';
import { log, errorText } from '../../../shell/log';
import { composePath, XRouter } from '../../../shell/x-router';
import { NetImage } from '../../../ui/cards/net-image';
import { EmptyView } from '../../../ui/empty-view';
import { CatalogueApi } from '../api';
import styles from './group-list.module.css';
import { useAlive } from '../../../shell/use-alive';

/**
 * The page adds this row itself. It has no id, which pick turns into a null category.
 */
const ALL: ServerRecord = { cateName: '全部' };

/** The category tab: categories at the left, the products of the chosen one at the right. */
export function GroupList() {
  const [selected, setSelected] = useState(0);
  const [categories, setCategories] = useState<ServerRecord[]>([]);
  const [products, setProducts] = useState<ServerRecord[]>([]);
  const alive = useAlive();
  // Only the answer of the latest product request is shown.
  const ticket = useRef(0);

  // The old products stay on screen until a usable answer arrives, and they also stay when the
  // request fails or its data is not an array.
  const loadItemData = (cateId: string | null) => {
    // If two quick taps take tickets 2 and 3 and the first one answers last, 2 no longer equals
    // the current 3 and its rows are dropped.
    const mine = ++ticket.current;
    CatalogueApi.productsOf(cateId).then(
      (answer) => {
        if (!alive.current || mine !== ticket.current) return;
        const data = dataOf(answer);
        if (!Array.isArray(data)) {
          log('分类产品数据缺失', answer);
          return;
        }
        setProducts(records(data));
      },
      (error: unknown) => log('分类产品加载失败', errorText(error)),
    );
  };

  useEffect(() => {
    CatalogueApi.categories().then(
      (answer) => {
        if (!alive.current) return;
        // ALL has to stay first: selected starts at 0, and the highlighted category must match the
        // unfiltered load on the next line.
        setCategories([ALL, ...records(dataRecord(answer)?.rows)]);
        loadItemData('');
      },
      (error: unknown) => {
        log('产品分类加载失败', errorText(error));
        // After a failure 全部 is still offered, but no products are requested until it is tapped.
        if (alive.current) setCategories([ALL]);
      },
    );
    // Once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (index: number, category: ServerRecord) => {
    setSelected(index);
    loadItemData(optText(category, 'id') ?? null);
  };

  return (
    <div className={styles.tab}>
      <IonContent className={styles.left} aria-label="产品分类">
        <div role="group" aria-label="产品分类">
          {categories.map((category, index) => (
            <button
              key={index}
              type="button"
              aria-pressed={index === selected}
              className={`${styles.category} ${index === selected ? styles.chosen : ''}`}
              onClick={() => pick(index, category)}
            >
              {text(category, 'cateName')}
            </button>
          ))}
        </div>
      </IonContent>
      <IonContent className={styles.right} aria-label="产品">
        {products.length === 0 ? (
          <EmptyView />
        ) : (
          products.map((product, index) => (
            <button key={index} type="button" className={styles.product} onClick={() => XRouter.push(composePath('/com-gas-details', { id: text(product, 'id') }))}>
              <span className={styles.picture}>
                <NetImage src={optText(product, 'image')} alt={text(product, 'storeName')} />
              </span>
              <span className={styles.texts}>
                <span className={styles.name}>{text(product, 'storeName')}</span>
                <span className={styles.hint}>点击查看详情</span>
              </span>
            </button>
          ))
        )}
      </IonContent>
    </div>
  );
}
