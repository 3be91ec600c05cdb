import { useState } from 'react';
import styles from './net-image.module.css';

export interface NetImageProps {
  src: string | undefined;
  alt: string;
}

/** A picture from a server address, stretched to its box; a blank box when missing or broken. */
export function NetImage({ src, alt }: NetImageProps) {
  const [failed, setFailed] = useState<string | undefined>();
  if (!src || failed === src) return <span className={styles.blank} role="img" aria-label={alt} />;
  return <img className={styles.image} src={src} alt={alt} onError={() => setFailed(src)} />;
}
