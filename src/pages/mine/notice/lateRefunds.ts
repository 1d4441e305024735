/**
 * Refunds the service took after the refund page that asked for them had gone (its container was
 * closed under it, or the host popped it), so that no page below heard of them through a result.
 * The refuel history listens: it reloads at once when shown, else when it is shown again.
 */
const listeners = new Set<() => void>();

export function noteLateRefund(): void {
  [...listeners].forEach((listener) => listener());
}

export function onLateRefund(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
