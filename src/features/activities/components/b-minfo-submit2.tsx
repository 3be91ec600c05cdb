import { SignUpForm, type SignUpResult } from './sign-up-form';

export interface BMInfoSubmit2Props {
  typed?: SignUpResult;
  onClose: (result?: SignUpResult) => void;
}

/** The group-buy sign-up form; it has no route and is only laid over the group-buy details. */
export function BMInfoSubmit2({ typed, onClose }: BMInfoSubmit2Props) {
  return <SignUpForm kind="groupBuy" typed={typed} onClose={onClose} />;
}
