import { useEffect, useRef, useState } from 'react';
import { FastAuditPayment } from './fastAuditPayment';

/** The step page's fast-audit payments, listening for outcomes while the page lives. */
export function useFastAuditPayment(onPaid: () => void): FastAuditPayment | undefined {
  const onPaidRef = useRef(onPaid);
  useEffect(() => {
    onPaidRef.current = onPaid;
  });
  const [payment, setPayment] = useState<FastAuditPayment | undefined>(undefined);
  useEffect(() => {
    const next = new FastAuditPayment(() => onPaidRef.current());
    setPayment(next);
    return () => next.dispose();
  }, []);
  return payment;
}
