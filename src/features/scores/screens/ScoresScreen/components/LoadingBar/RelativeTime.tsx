import { useEffect, useState } from 'react';

import { formatRelativeTime } from '#/utils/relativeTime';

import { relativeTimeParts } from './relativeTimeParts';

const REFRESH_MS = 60_000;

export interface RelativeTimeProps {
  /** Epoch milliseconds. */
  timestamp: number;
  language?: string;
}

/** "5 minutes ago" as plain text, kept current once a minute while shown. */
export function RelativeTime({ timestamp, language }: RelativeTimeProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  const { value, unit } = relativeTimeParts(timestamp, now);
  return <>{formatRelativeTime(value, unit, language)}</>;
}
