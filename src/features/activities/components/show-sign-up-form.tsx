import { XRouter } from '../../../shell/x-router';
import { BMInfoSubmit2 } from './b-minfo-submit2';
import { SignUpForm, type PayingCompany, type SignUpKind, type SignUpResult } from './sign-up-form';

/** Lays the form over the page as a modal dialog; yields the confirmed values, or nothing when left. */
export function showSignUpForm(kind: SignUpKind, preset?: PayingCompany): Promise<SignUpResult | undefined> {
  return XRouter.showDialog<SignUpResult>((handle) => {
    const close = (result?: SignUpResult) => handle.close(result);
    return kind === 'groupBuy' ? <BMInfoSubmit2 onClose={close} /> : <SignUpForm kind={kind} preset={preset} onClose={close} />;
  }).closed;
}
