/*
 * Draws the about page from the language table, a link list built from the settings when the
 * module loads, and the app version, read once the page opens. A link row hands its address to the
 * browser, while the last row runs the update check inside the app.
 */
import { openInBrowser } from '../../../platform/browser';
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cloudDownloadOutline, documentTextOutline, globeOutline, helpCircleOutline, logoIonic } from 'ionicons/icons';
import { config } from '../../../config';
import { useI18n } from '../../../shell/i18n';
import { Utils } from '../../../shell/utils';
import { XUpdate } from '../../../shell/x-update';
import { ListItem } from '../../../ui/list-item';
import { TitleBar } from '../../../ui/title-bar';
import styles from './about-page.module.css';
import { useLoadOnOpen } from '../../../ui/use-answer';
import { usePending } from '../../../shell/use-pending';

/** The about page's external links, from the build settings. */
export const ABOUT_LINKS: ReadonlyArray<{ icon: string; title: string; describe: string; url: string }> = [
  { icon: globeOutline, title: '官方网站', describe: '了解Quorel云商的产品与服务', url: config.aboutSiteUrl },
  { icon: helpCircleOutline, title: '使用帮助', describe: '下单、竞拍与资金的常见问题', url: `${config.aboutSiteUrl}#help` },
  { icon: documentTextOutline, title: '隐私政策', describe: '我们如何收集、使用和保护你的信息', url: config.privacyUrl },
];

/**
 * The icon only decorates a row that already has a title, so it is hidden from screen readers.
 */
const whiteIcon = (icon: string) => <IonIcon className={styles.icon} icon={icon} aria-hidden="true" />;

/** "/menu/about-page": the version, the links and the update check. */
export function AboutPage() {
  const s = useI18n();
  // A tap made while a check is still pending starts no second one.
  const { run: runCheck } = usePending();
  // Empty until the package info arrives; the version line then shows just its label and colon.
  const [version, setVersion] = useState('');

  // The empty dependency list ties the load to opening the page, so a redraw or a change of
  // language does not read the version again.
  useLoadOnOpen(() => Utils.getPackageInfo(), { answer: (info) => setVersion(info.version) }, []);

  return (
    <IonPage>
      <TitleBar title={s.about} />
      <IonContent>
        <div className={styles.body}>
          <IonIcon className={styles.logo} icon={logoIonic} aria-hidden="true" />
          <p className={styles.version}>{`${s.versionName}: ${version}`}</p>
          <div className={styles.card}>
            {ABOUT_LINKS.map((link) => (
              <ListItem
                key={link.title}
                icon={whiteIcon(link.icon)}
                title={link.title}
                titleColor="#FFFFFF"
                describe={link.describe}
                describeColor="#FFFFFF"
                onPressed={() => openInBrowser(link.url)}
              />
            ))}
            <ListItem icon={whiteIcon(cloudDownloadOutline)} title={s.appupdate} titleColor="#FFFFFF" onPressed={() => void runCheck(() => XUpdate.checkUpdateWithErrorTip())} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
