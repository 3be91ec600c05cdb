import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsProvinceProps { id?: string; name?: string }

/** Stands in for the page until its own issue builds it. */
export function MineDetailsProvince(props: MineDetailsProvinceProps) {
  return <PlaceholderPage title="MineDetailsProvince" inputs={props} />;
}
