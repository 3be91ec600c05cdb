import { SignUpPage } from '../components/sign-up-page';

/** The flash-sale sign-up form by its path. */
export function BMInfoSubmit1() {
  return <SignUpPage kind="flashSale" />;
}
