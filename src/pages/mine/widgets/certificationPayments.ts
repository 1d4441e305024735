import type { PayOutcome } from './fastAuditPayment';

/** The certification being filled in: its car type and the fast-audit rule it is priced by. */
export interface CertificationRef {
  carType: string;
  ruleId: string;
}

/** A payment handed to the host, waiting for the host's outcome. */
export interface PaymentAttempt {
  readonly certification: CertificationRef;
  /** Resolves when an outcome ends it, or when the host did not start it. */
  readonly settled: Promise<void>;
}

/** What an outcome did. */
export type OutcomeResult =
  | { kind: 'ignored' }
  | { kind: 'paid'; certification: CertificationRef; delivered: boolean }
  | { kind: 'failed' | 'cancelled' };

interface Waiting {
  attempt: PaymentAttempt;
  settle: () => void;
}

const keyOf = ({ carType, ruleId }: CertificationRef): string => JSON.stringify([carType, ruleId]);

/**
 * The fast-audit payments of this web view, by certification: the ones the host is still paying
 * and the ones paid but not yet used by a submitted certification. They outlive the step pages
 * that started them, and nothing of them is written anywhere: they go with the web view.
 *
 * The host's outcome names no order. It runs one payment at a time, so an outcome is the outcome
 * of the payment handed to it last, and it ends every payment still waiting.
 */
export class CertificationPayments {
  private readonly paid = new Set<string>();
  private waiting: Waiting[] = [];
  /** The live fast-audit choices, by certification; the latest one submits a paid outcome. */
  private readonly choices = new Map<string, (() => void)[]>();

  /** Paid and not yet used: its next submission is a fast audit, with no new order. */
  isPaid(certification: CertificationRef): boolean {
    return this.paid.has(keyOf(certification));
  }

  /** The host has been handed an order of this certification; its outcome may come before its answer. */
  begin(certification: CertificationRef): PaymentAttempt {
    let settle: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const attempt: PaymentAttempt = { certification: { ...certification }, settled };
    this.waiting.push({ attempt, settle });
    return attempt;
  }

  /** The host did not start this payment (it refused, or the call failed); others still wait. */
  notStarted(attempt: PaymentAttempt): void {
    const entry = this.waiting.find((w) => w.attempt === attempt);
    if (!entry) return;
    this.waiting = this.waiting.filter((w) => w !== entry);
    entry.settle();
  }

  /**
   * A live choice of this certification that submits when its payment goes through. The one
   * added last is the one told.
   */
  onPaid(certification: CertificationRef, submit: () => void): () => void {
    const key = keyOf(certification);
    const entry = () => submit();
    this.choices.set(key, [...(this.choices.get(key) ?? []), entry]);
    return () => {
      const left = (this.choices.get(key) ?? []).filter((c) => c !== entry);
      if (left.length > 0) this.choices.set(key, left);
      else this.choices.delete(key);
    };
  }

  /** The host's outcome. Without a payment waiting it is not ours, and it changes nothing. */
  outcome(outcome: PayOutcome): OutcomeResult {
    const last = this.waiting[this.waiting.length - 1];
    if (!last || outcome === 'none') return { kind: 'ignored' };
    const ended = this.waiting;
    this.waiting = [];
    ended.forEach((w) => w.settle());
    if (outcome !== 'paid') return { kind: outcome };
    const { certification } = last.attempt;
    this.paid.add(keyOf(certification));
    const choices = this.choices.get(keyOf(certification)) ?? [];
    const choice = choices[choices.length - 1];
    choice?.();
    return { kind: 'paid', certification, delivered: Boolean(choice) };
  }

  /** The certification went in as a fast audit: its paid order is used. */
  submitted(certification: CertificationRef): void {
    this.paid.delete(keyOf(certification));
  }
}

/** The one store of this web view. */
export const certificationPayments = new CertificationPayments();
