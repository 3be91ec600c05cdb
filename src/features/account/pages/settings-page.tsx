/*
 * Shows the theme and language rows, each a button that pushes its own route. The row table is
 * built during render, so the titles follow whatever strings useI18n returns.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, colorPaletteOutline, globeOutline } from 'ionicons/icons';
import { useI18n } from '../../../shell/i18n';
import { XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import styles from './settings-page.module.css';

/** "/menu/settings-page": the theme and language rows. */
export function SettingsPage() {
  const s = useI18n();
  // The path is also the React key, so no two rows may share one. A further row needs only an
  // entry here, provided its path exists in the route table.
  const rows = [
    { icon: colorPaletteOutline, title: s.theme, path: '/theme-color-page' },
    { icon: globeOutline, title: s.language, path: '/language-page' },
  ];
  return (
    <IonPage>
      <TitleBar title={s.settings} />
      <IonContent>
        <div className={styles.gap} />
        {rows.map((row) => (
          <button key={row.path} type="button" className={styles.row} onClick={() => XRouter.push(row.path)}>
            <IonIcon className={styles.lead} icon={row.icon} aria-hidden="true" />
            <span className={styles.title}>{row.title}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}
