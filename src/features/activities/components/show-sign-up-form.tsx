import { XRouter } from '../../../shell/x-router';
import { BMInfoSubmit2 } from './b-minfo-submit2';
import { SignUpForm, type PayingCompany, type SignUpKind, type SignUpResult } from './sign-up-form';

/** A page's memory of the values its last sign-up sent without success. */
export interface TypedSignUp {
  current: SignUpResult | undefined;
}

/**
 * Lays the form over the page as a modal dialog; yields the confirmed values, or nothing when left.
 * With `typed` holding the values of a sign-up that did not go through, the form starts with them.
 */
export async function showSignUpForm(kind: SignUpKind, preset?: PayingCompany, typed?: TypedSignUp): Promise<SignUpResult | undefined> {
  const kept = typed?.current;
  const form = await XRouter.showDialog<SignUpResult>((handle) => {
    const close = (result?: SignUpResult) => handle.close(result);
    return kind === 'groupBuy' ? <BMInfoSubmit2 typed={kept} onClose={close} /> : <SignUpForm kind={kind} preset={preset} typed={kept} onClose={close} />;
  }).closed;
  if (form && typed) typed.current = form;
  return form;
}
