import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface MineDetailsCityProps { areaId?: string }

/** Stands in for the page until its own issue builds it. */
export function MineDetailsCity(props: MineDetailsCityProps) {
  return <PlaceholderPage title="MineDetailsCity" inputs={props} />;
}
