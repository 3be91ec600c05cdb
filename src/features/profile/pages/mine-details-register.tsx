import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsRegisterProps { type?: number }

/** Stands in for the page until its own issue builds it. */
export function MineDetailsRegister(props: MineDetailsRegisterProps) {
  return <PlaceholderPage title="MineDetailsRegister" inputs={props} />;
}
