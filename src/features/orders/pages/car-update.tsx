import { PlaceholderPage } from '../../../shell/placeholder-page';

export interface CarUpdateProps { data?: string }

/** Stands in for the page until its own issue builds it. */
export function CarUpdate(props: CarUpdateProps) {
  return <PlaceholderPage title="CarUpdate" inputs={props} />;
}
