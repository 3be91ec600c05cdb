import { useState } from 'react';
import styles from './net-image.module.css';

export interface NetImageProps {
  src: string | undefined;
  alt: string;
  /** Asked for only as it nears the viewport: for pictures below the first screen. */
  lazy?: boolean;
}

/** A picture from a server address, stretched to its box; a blank box when missing or broken. */
export function NetImage({ src, alt, lazy = false }: NetImageProps) {
  const [failed, setFailed] = useState<string | undefined>();
  if (!src || failed === src) return <span className={styles.blank} role="img" aria-label={alt} />;
  return <img className={styles.image} src={src} alt={alt} loading={lazy ? 'lazy' : undefined} onError={() => setFailed(src)} />;
}
