import { SignUpPage } from '../components/sign-up-page';

/** The auction sign-up form by its path (a preset paying company only when opened as a page object). */
export function BMInfoSubmit() {
  return <SignUpPage kind="auction" />;
}
