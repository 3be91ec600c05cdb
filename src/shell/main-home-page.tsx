/*
 * Draws the main page: a pane for each tab, a bar to switch between them, and a search header on
 * the category tab. The shown tab lives in `AppStatus` rather than here, so code elsewhere can
 * switch tabs too; a tap calls `showTab`, whose notice redraws this page. Panes are hidden by
 * class instead of removed, so a tab keeps its state while another is shown.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { exitApp } from '../platform/app';
import { SearchBar } from '../ui/search-bar';
import { ClickUtils } from './click-utils';
import { useI18n } from './i18n';
import { AppStatus, useModel } from './models';
import { PageLoadingContext, preloadPage } from './route-entry';
import { MAIN_TABS, preloadPages } from './router-map';
import { useBackHandler } from './x-router';
import styles from './main-home-page.module.css';

/**
 * Matched by position with `MAIN_TABS` and the labels below; a change of tab order has to be made
 * in all three.
 */
const ICONS = ['/images/tab-home.svg', '/images/tab-category.svg', '/images/tab-activity.svg', '/images/tab-mine.svg'];

/** The four tabs' code (a failed one shows its failure when drawn). */
export const tabsLoaded = (): Promise<unknown> => Promise.all(MAIN_TABS.map(preloadPage));

/**
 * Given to the tabs through `PageLoadingContext`, where it replaces a loading view set further
 * out.
 */
const tabLoading = (
  <div className={styles.spinner} data-page-loading="">
    <IonSpinner name="circular" />
  </div>
);

/** The four main tabs side by side, one shown by `AppStatus.tabIndex`; the back key exits on a second press. */
export function MainHomePage() {
  // Subscribes this page, so a `showTab` call from anywhere redraws it.
  const status = useModel(AppStatus);
  const strings = useI18n();
  const index = status.tabIndex;
  const labels = [strings.home, '分类', strings.auction, strings.profile];

  // The pages a tap here opens most: their code comes while the customer reads.
  useEffect(() => preloadPages(), []);

  // The app exits only when `exitBy2Click` returns true; otherwise the press does nothing more
  // here.
  useBackHandler(() => {
    if (ClickUtils.exitBy2Click()) exitApp(0);
  });

  return (
    <IonPage className={styles.page}>
      {index === 1 ? (
        <header className={styles.header} data-testid="category-header">
          <SearchBar type="home" hint="请输入您要搜索的产品" />
        </header>
      ) : null}
      <div className={styles.body}>
        {MAIN_TABS.map((Tab, i) => (
          <div key={i} className={`${styles.pane} ${i === index ? '' : styles.hiddenPane}`} aria-hidden={i !== index} role="tabpanel" aria-label={labels[i]}>
            <PageLoadingContext.Provider value={tabLoading}>
              <Tab />
            </PageLoadingContext.Provider>
          </div>
        ))}
      </div>
      <nav className={styles.bar} role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.item} ${i === index ? styles.selected : ''}`}
            onClick={() => {
              // Also notifies when the tapped tab is already the shown one.
              status.showTab(i);
            }}
          >
            <span className={styles.icon} style={{ '--icon': `url(${ICONS[i] ?? ''})` } as CSSProperties} aria-hidden="true" />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
