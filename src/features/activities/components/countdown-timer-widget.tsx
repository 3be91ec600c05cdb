import { useEffect, useState } from 'react';
import { useLatest } from '../../../shell/use-latest';
import { countdownText } from '../activity-model';

export interface CountdownTimerWidgetProps {
  /** The end; none yet while the holder waits for it. */
  endTime?: Date;
  className?: string;
}

/** Counts down to `endTime` once a second; stops for good once the end has passed. Without an end it shows nothing. */
export function CountdownTimerWidget({ endTime, className }: CountdownTimerWidgetProps) {
  const [remaining, setRemaining] = useState(0);
  const end = useLatest(endTime);

  useEffect(() => {
    const timer = setInterval(() => {
      const target = end.current;
      if (!target) return;
      const now = Date.now();
      if (now > target.getTime()) {
        clearInterval(timer);
        return;
      }
      setRemaining(target.getTime() - now);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);

  return (
    <span className={className} role="timer">
      {endTime ? countdownText(remaining) : ''}
    </span>
  );
}
