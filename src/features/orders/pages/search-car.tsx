/*
 * Lets the user pick vehicles and closes with the picked rows as its result. useListMoreData calls
 * getData for its pages; each answer is checked, marked with the current selection and shown by
 * PagedList. The selection is held twice, in state for drawing and in a ref for callbacks that
 * need the newest value. A tap on a row and the submit button both end in close, which returns the
 * rows once.
 */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { takeWholePage } from '../../../net/fetch-page';
import type { ListMoreDataMixin } from '../../../net/list-more-data-mixin';
import { XHttp } from '../../../net/x-http';
import { XRouter } from '../../../shell/x-router';
import { CarItem } from '../../../ui/cards/car-item';
import { PagedList, reportListFailure, useListMoreData } from '../../../ui/paged-list';
import { TitleBar } from '../../../ui/title-bar';
import { emptySelection, isPicked, markRows, toggleVehicle, type VehicleSelection } from '../vehicle-selection';
import { PlateSearchRow } from '../components/plate-search-row';
import styles from './search-car.module.css';

/** The customer's registered vehicles, filtered by plate; closes with the ticked ones. */
export function SearchCar() {
  const [selection, setSelectionState] = useState<VehicleSelection>(emptySelection);
  // getData resumes after a request and close may run before the next render, so both read the
  // selection here and not from the state their closure captured.
  const selectionNow = useRef(selection);
  const typed = useRef<string | undefined>(undefined);
  const closed = useRef(false);

  const getData = async (list: ListMoreDataMixin) => {
    // Set on every load, so each page request carries the status whatever search passed as
    // parameters.
    list.params.status = '1';
    const answer = await XHttp.get(`${XHttp.COMMON_URL}/zrCar/queryListPage`, list.params);
    return markRows(selectionNow.current, takeWholePage(list, answer));
  };
  const list = useListMoreData(getData);

  const setSelection = (next: VehicleSelection) => {
    // The ref is written first and at once, so a second tick before the next render builds on the
    // first instead of replacing it.
    selectionNow.current = next;
    setSelectionState(next);
  };

  const search = () => {
    // Until something has been typed, the refresh gets no parameters. After that carNo is always
    // passed, also when the box has been emptied again.
    list.onRefresh(typed.current === undefined ? undefined : { carNo: typed.current }).catch(reportListFailure);
  };

  const close = () => {
    // A quick second tap during the closing transition would otherwise go back once more and leave
    // the page below as well.
    if (closed.current) return;
    closed.current = true;
    XRouter.goBackWithParams([...selectionNow.current.rows]);
  };

  return (
    <IonPage>
      <TitleBar title="车辆查询" />
      <PlateSearchRow styles={styles} typedRef={typed} onSearch={search} />
      <IonContent className={styles.content}>
        <PagedList
          list={list}
          headerSpinner="dots"
          footerSpinner="dots"
          renderItem={(row) => (
            <div className={styles.row} onClick={close}>
              <CarItem map={row} selected={isPicked(selection, row)} onChange={(ticked) => setSelection(toggleVehicle(selectionNow.current, row, ticked))} />
            </div>
          )}
        />
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.submit} onClick={close}>
            提交
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
