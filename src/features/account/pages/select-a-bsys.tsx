/*
 * Turns the list passed along with the navigation into rows, keeps at most one of them chosen, and
 * returns that choice through XRouter. Ticking a row replaces the earlier choice, unticking puts
 * NONE back, and confirming without a tick returns empty arrays and an empty id.
 */
import { useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { records, text } from '../../../net/record';
import { usePageArgument, XRouter } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { ChoiceBar, ChoiceList, type ChoiceRow } from '../components/choice-list';
import type { SystemChoice } from '../login-flow';
import type { SelectABsysArguments } from '../routes';

interface SystemRow extends ChoiceRow {
  prefix: string;
}

const NONE: SystemChoice = { name: [], prefix: [], id: '' };

/** The business-system chooser, opened with its list; closes with the ticked system (or none). */
export function SelectABsys() {
  const argument = usePageArgument<SelectABsysArguments>();
  // The rows are built once and kept, so their object identity survives re-renders; toggle depends
  // on this, because it finds the ticked system with ===, not by id.
  const [systems] = useState<SystemRow[]>(() =>
    records(argument?.list ?? []).map((row) => ({ id: text(row, 'id'), name: text(row, 'name'), prefix: text(row, 'prefix') })),
  );
  const [choice, setChoice] = useState<SystemChoice>(NONE);

  const toggle = (row: ChoiceRow, ticked: boolean) => {
    const system = systems.find((s) => s === row);
    setChoice(ticked && system ? { name: [system.name], prefix: [system.prefix], id: system.id } : NONE);
  };

  return (
    <IonPage>
      <TitleBar title="请选择账号" />
      <IonContent>
        <ChoiceList rows={systems} chosenId={choice.id} onToggle={toggle} />
      </IonContent>
      <IonFooter>
        <ChoiceBar onConfirm={() => XRouter.goBackWithParams(choice)} />
      </IonFooter>
    </IonPage>
  );
}
