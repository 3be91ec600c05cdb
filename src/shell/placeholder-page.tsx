/*
 * Draws a title bar, then the children, then one row per entry of the inputs object. A last row
 * appears only when an in-memory page argument exists, and it tells of its presence without
 * showing its content.
 */
import type { ReactNode } from 'react';
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { TitleBar } from '../ui/title-bar';
import type { InputValue } from './route-entry';
import { usePageArgument } from './x-router';

export interface PlaceholderPageProps {
  title: string;
  /** The page's decoded route inputs, by name. */
  inputs?: object;
  children?: ReactNode;
}

/**
 * Undefined gets a text of its own, so a declared but absent input still has a visible row. The
 * suffix shows the decoded type: '5' gives "5（文本）" while 5 gives "5（整数）".
 */
function shown(value: unknown): string {
  return value === undefined ? '（无）' : `${String(value)}（${typeof value === 'string' ? '文本' : typeof value === 'number' ? '整数' : '真假'}）`;
}

/** A page not built yet: its title and the inputs its route decoded. */
export function PlaceholderPage({ title, inputs = {}, children }: PlaceholderPageProps) {
  const argument = usePageArgument<unknown>();
  const entries = Object.entries(inputs) as Array<[string, InputValue]>;
  return (
    <IonPage>
      <TitleBar title={title} />
      <IonContent>
        {children}
        <IonList aria-label="页面参数">
          {entries.map(([key, value]) => (
            <IonItem key={key}>
              <IonLabel>{`${key}: ${shown(value)}`}</IonLabel>
            </IonItem>
          ))}
          {argument !== undefined ? (
            <IonItem>
              <IonLabel>页面对象参数</IonLabel>
            </IonItem>
          ) : null}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
