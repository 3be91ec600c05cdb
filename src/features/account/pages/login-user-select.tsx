import { useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { CompanyChooserArgument } from '../../../shell/api';
import { useApi } from '../../../shell/api-provider';
import { usePageArgument } from '../../../shell/x-router';
import { TitleBar } from '../../../ui/title-bar';
import { XToast } from '../../../ui/x-toast';
import { ChoiceBar, ChoiceList, type ChoiceRow } from '../components/choice-list';
import { companyRows } from '../company-list';
import { usePending } from '../../../shell/use-pending';

export interface LoginUserSelectProps {
  /** The companies as JSON text. */
  userList?: string;
  /** The account. */
  userName?: string;
}

const NONE: ChoiceRow = { id: '', name: '' };

/** "/login-user-select": picks one of the account's companies and logs in again for it. */
export function LoginUserSelect({ userList, userName }: LoginUserSelectProps) {
  const api = useApi();
  // The password comes in memory with the route, never in its path.
  const password = usePageArgument<CompanyChooserArgument>()?.password ?? '';
  const [companies] = useState(() => companyRows(userList));
  const [chosen, setChosen] = useState<ChoiceRow>(NONE);
  // A second "确认选择" while the login runs would close the page beneath this one.
  const { run } = usePending();

  const confirm = () => {
    if (chosen.id === '') {
      XToast.error('请选择账号');
      return;
    }
    void run(() => api.login(userName ?? '', password, chosen.id));
  };

  return (
    <IonPage>
      <TitleBar title="选择公司" />
      <IonContent>
        <ChoiceList rows={companies} chosenId={chosen.id} onToggle={(row, ticked) => setChosen(ticked ? row : NONE)} />
      </IonContent>
      <IonFooter>
        <ChoiceBar start={`已选择: ${chosen.name}`} onConfirm={confirm} />
      </IonFooter>
    </IonPage>
  );
}
