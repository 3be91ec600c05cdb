import { IonContent, IonPage } from '@ionic/react';
// Ionic's padding classes are used here only, so their stylesheet comes with this page.
import '@ionic/react/css/padding.css';
import { TitleBar } from '../ui/title-bar';

export interface WebPageProps {
  url?: string;
  title?: string;
}

/** Only web documents are shown; any other scheme (javascript:, data:, file:) is refused. */
export function safeDocumentUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A web document (the privacy documents) under a title bar. */
export function WebPage({ url, title }: WebPageProps) {
  const src = safeDocumentUrl(url);
  return (
    <IonPage>
      <TitleBar title={title ?? ''} />
      <IonContent scrollY={false}>
        {src ? (
          <iframe src={src} title={title ?? src} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />
        ) : (
          <p className="ion-padding">无法打开该地址</p>
        )}
      </IonContent>
    </IonPage>
  );
}
