import { Suspense, type CSSProperties } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { exitApp } from '../platform/app';
import { SearchBar } from '../ui/search-bar';
import { ClickUtils } from '../shell/click-utils';
import { useI18n } from '../shell/i18n';
import { AppStatus, useModel } from '../shell/models';
import { MAIN_TABS } from '../shell/router-map';
import { useBackHandler } from '../shell/x-router';
import styles from './main-home-page.module.css';
import { TabRow } from '../ui/tab-strip';

const ICONS = ['/images/tab-home.svg', '/images/tab-category.svg', '/images/tab-activity.svg', '/images/tab-mine.svg'];

/** The four main tabs side by side, one shown by `AppStatus.tabIndex`; the back key exits on a second press. */
export function MainHomePage() {
  const status = useModel(AppStatus);
  const strings = useI18n();
  const index = status.tabIndex;
  const labels = [strings.home, '分类', strings.auction, strings.profile];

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
            <Suspense
              fallback={
                <div className={styles.spinner} data-page-loading="">
                  <IonSpinner name="circular" />
                </div>
              }
            >
              <Tab />
            </Suspense>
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
