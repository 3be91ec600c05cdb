/*
 * Lists the language choices and writes the tapped one to the shared `LocaleModel`. The page keeps
 * no state of its own: the mark is worked out from the model on every draw, and the labels from
 * the language table in use.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { I18n, useI18n } from '../../../shell/i18n';
import { LocaleModel, useModel } from '../../../shell/models';
import { TitleBar } from '../../../ui/title-bar';
import styles from './settings-page.module.css';

/**
 * `undefined` means no language of its own is set, so the device's applies.
 */
const CHOICES: ReadonlyArray<{ zh: string; en: string; value: string | undefined }> = [
  { zh: '英语', en: 'English', value: 'en_US' },
  { zh: '简体中文', en: 'Chinese', value: 'zh_CN' },
  { zh: '系统默认', en: 'Auto', value: undefined },
];

/** "/language-page": English, Chinese or the device's language; the mark follows the choice. */
export function LanguagePage() {
  const s = useI18n();
  const locale = useModel(LocaleModel);
  // Compares the table in use by identity, so the row names follow the language shown rather than
  // the marked row.
  const chinese = s === I18n.zh;
  return (
    <IonPage>
      <TitleBar title={s.language} />
      <IonContent>
        {CHOICES.map((choice) => {
          // An unset locale equals the `undefined` of the last choice, which marks that row
          // without a special case.
          const marked = choice.value === locale.locale;
          return (
            <button
              key={choice.en}
              type="button"
              className={styles.row}
              aria-pressed={marked}
              onClick={() => {
                locale.locale = choice.value;
              }}
            >
              <span className={`${styles.title} ${marked ? styles.marked : ''}`}>{chinese ? choice.zh : choice.en}</span>
              {marked && <IonIcon className={styles.marked} icon={checkmark} aria-label="已选" />}
            </button>
          );
        })}
      </IonContent>
    </IonPage>
  );
}
