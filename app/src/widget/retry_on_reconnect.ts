import { useEffect, useRef } from 'react';
import { onConnectionReturn } from '../platform/connection_return';

/** Runs `retry` when the connection comes back, while `retry` is given (a load has failed). */
export function useRetryOnReconnect(retry: (() => void) | undefined): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  const waiting = retry !== undefined;
  useEffect(() => {
    if (!waiting) return;
    return onConnectionReturn(() => latest.current?.());
  }, [waiting]);
}
