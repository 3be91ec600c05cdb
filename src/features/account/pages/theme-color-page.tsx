/*
 * Draws a button for each entry of AppTheme.materialColors and hands the tapped position to the
 * shared AppTheme model. Since the position is what gets stored, reordering or removing swatches
 * would change the colour that an already saved choice points to.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useI18n } from '../../../shell/i18n';
import { AppTheme, Store } from '../../../shell/models';
import { TitleBar } from '../../../ui/title-bar';
import styles from './settings-page.module.css';

/** "/theme-color-page": one tile per theme colour; a tap stores its index. */
export function ThemeColorPage() {
  const s = useI18n();
  const theme = Store.value(AppTheme);
  return (
    <IonPage>
      <TitleBar title={s.theme} />
      <IonContent>
        <div className={styles.grid}>
          {AppTheme.materialColors.map((swatch, index) => (
            <button
              key={swatch.name}
              type="button"
              className={styles.tile}
              style={{ background: swatch.primary }}
              aria-label={swatch.name}
              onClick={() => theme.changeColor(index)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
