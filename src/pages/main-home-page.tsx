import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { exitApp } from '../platform/app';
import { SearchBar } from '../ui/search-bar';
import { ClickUtils } from '../shell/click-utils';
import { useI18n } from '../shell/i18n';
import { AppStatus, Store, useModel } from '../shell/models';
import { PageLoadingContext, preloadPage, type RouteEntry } from '../shell/route-entry';
import { MAIN_TAB_LOADS, MAIN_TAB_PICTURES, MAIN_TABS, preloadPages } from '../shell/router-map';
import { preloadPictures } from '../shell/preload-pictures';
import { whenIdle } from '../shell/when-idle';
import { useBackHandler, usePageOnTop } from '../shell/x-router';
import styles from './main-home-page.module.css';
import { TabRow } from '../ui/tab-strip';

const ICONS = ['/images/tab-home.png', '/images/tab-category.png', '/images/tab-activity.png', '/images/tab-mine.png'];

/**
 * The four tabs' code (a failed one shows its failure when drawn). The tab bar's and the tabs' drawn
 * pictures are asked for with it, so that a main page asked for ahead (at the login form's first
 * touch) draws its first frame with them loaded.
 */
export const tabsLoaded = (): Promise<unknown> => {
  preloadPictures(ICONS, { cors: true });
  preloadPictures(MAIN_TAB_PICTURES.flat());
  return Promise.all(MAIN_TABS.map(preloadPage));
};

/**
 * What sends the first requests of the tab shown at the push: it picks the tab when it sends (a main
 * page opened again starts on the tab shown last), and sends nothing for a tab without a loader.
 */
export async function shownTabLoad(): ReturnType<NonNullable<RouteEntry['load']>> {
  const senders = await Promise.all(MAIN_TAB_LOADS.map((load) => load?.()));
  return (inputs) => senders[Store.value(AppStatus).tabIndex]?.(inputs) ?? Promise.resolve(undefined);
}

const tabLoading = (
  <div className={styles.spinner} data-page-loading="">
    <IonSpinner name="circular" />
  </div>
);

/**
 * Runs `work` while the page is on top, and its clean-up once a page covers it. Its own component,
 * so that a push or a pop redraws this and not the main page's tabs.
 */
function WhileOnTop({ work }: { work: () => () => void }) {
  const onTop = usePageOnTop();
  useEffect(() => (onTop ? work() : undefined), [onTop, work]);
  return null;
}

/** The four main tabs side by side, one shown by `AppStatus.tabIndex`; the back key exits on a second press. */
export function MainHomePage() {
  const status = useModel(AppStatus);
  const strings = useI18n();
  const index = status.tabIndex;
  // A tab once shown stays built.
  const [built] = useState(() => new Set<number>());
  built.add(index);
  const labels = [strings.home, '分类', strings.auction, strings.profile];

  // The shown tab draws first; the others are built once the main thread is idle (or when shown),
  // so that the first tab's data is not drawn behind three tabs nobody sees yet. Then the code of
  // the pages a tap here opens most comes while the customer reads. Under a page opened above (a
  // live auction, say) both wait until this page is on top again.
  const [allBuilt, setAllBuilt] = useState(false);
  const idleWork = useCallback(() => (allBuilt ? preloadPages() : whenIdle(() => setAllBuilt(true))), [allBuilt]);

  useBackHandler(() => {
    if (ClickUtils.exitBy2Click()) exitApp(0);
  });

  return (
    <IonPage className={styles.page}>
      <WhileOnTop work={idleWork} />
      {index === 1 ? (
        <header className={styles.header} data-testid="category-header">
          <SearchBar type="home" hint="请输入您要搜索的产品" />
        </header>
      ) : null}
      <div className={styles.body}>
        {MAIN_TABS.map((Tab, i) => (
          <div key={i} className={`${styles.pane} ${i === index ? '' : styles.hiddenPane}`} aria-hidden={i !== index} role="tabpanel" aria-label={labels[i]}>
            {allBuilt || i === index || built.has(i) ? (
              <PageLoadingContext.Provider value={tabLoading}>
                <Tab />
              </PageLoadingContext.Provider>
            ) : null}
          </div>
        ))}
      </div>
      <TabRow
        as="nav"
        labels={labels}
        current={index}
        onSelect={(i) => status.showTab(i)}
        classes={{ row: styles.bar, tab: styles.item, selected: styles.selected }}
        render={(label, i) => (
          <>
            <span className={styles.icon} style={{ '--icon': `url(${ICONS[i] ?? ''})` } as CSSProperties} aria-hidden="true" />
            <span>{label}</span>
          </>
        )}
      />
    </IonPage>
  );
}
