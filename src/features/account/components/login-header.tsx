import type { ReactNode } from 'react';
// Inlined: the first screen draws it without a request (the top picture is in the stylesheet).
import logo from '../../../../public/images/logo.svg?inline';
import styles from './login-header.module.css';

export interface LoginHeaderProps {
  /** The view in the top left corner (the registration page's back chevron). */
  start?: ReactNode;
  /** The view in the top right corner (the login page's register link). */
  end?: ReactNode;
}

/** The top picture of the login and registration pages, with the logo centred over it. */
export function LoginHeader({ start, end }: LoginHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.picture} aria-hidden="true" />
      <img className={styles.logo} src={logo} alt="Quorel云商" />
      {start && <div className={styles.start}>{start}</div>}
      {end && <div className={styles.end}>{end}</div>}
    </div>
  );
}
