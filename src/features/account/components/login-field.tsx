import { useId, useState, type ReactNode } from 'react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { TextInputFormatter } from '../../../shell/number-input-formatter';
import { FormattedInput } from '../../../ui/formatted-input';
import { InlineIcon } from '../../../ui/inline-icon';
import { PASSWORD_FORMATTERS } from '../password-filter';
import styles from './login-field.module.css';

export interface LoginFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** An icon before the label. */
  icon?: string;
  /** A password field: hidden until its eye is tapped, with the password input rules. */
  secret?: boolean;
  type?: 'text' | 'tel';
  /** A view at the end of the field (the code button). */
  trailing?: ReactNode;
  /** The field's check message, shown under it. */
  error?: string;
  /** Input rules of a password field (the password rules unless given). */
  formatters?: readonly TextInputFormatter[];
}

/** One labelled line of the login and registration forms. */
export function LoginField({ label, hint, value, onChange, icon, secret, type = 'text', trailing, error, formatters = PASSWORD_FORMATTERS }: LoginFieldProps) {
  const id = useId();
  const [visible, setVisible] = useState(false);
  const common = {
    id,
    className: styles.input,
    placeholder: hint,
    'aria-invalid': error ? true : undefined,
    autoComplete: 'off',
  } as const;
  return (
    <div className={styles.field}>
      <div className={styles.line}>
        {icon && <InlineIcon className={styles.icon} icon={icon} />}
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {secret ? (
          <FormattedInput {...common} type={visible ? 'text' : 'password'} value={value} formatters={formatters} onValueChange={onChange} />
        ) : (
          <input {...common} type={type} value={value} onChange={(event) => onChange(event.target.value)} />
        )}
        {secret && (
          <button
            type="button"
            className={styles.eye}
            aria-label={visible ? '隐藏密码' : '显示密码'}
            onClick={() => setVisible((shown) => !shown)}
          >
            <InlineIcon icon={visible ? eyeOutline : eyeOffOutline} />
          </button>
        )}
        {trailing}
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
