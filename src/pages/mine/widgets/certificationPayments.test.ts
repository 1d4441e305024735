/*
 * Runs CertificationPayments through scripted sequences of steps and compares a summary of what
 * happened with the expected one. The play function feeds each step to a new store, keeps the
 * attempts and removers the store hands back, and records outcomes and notified choices along the
 * way. Paid certifications and ended payments are read once, after the last step. The cases mostly
 * concern ordering: payments that overlap, choices that come and go, and outcomes that arrive when
 * nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { CertificationPayments, type CertificationRef, type PaymentAttempt } from './certificationPayments';
import type { PayOutcome } from './fastAuditPayment';

/**
 * Union, net and van share a rule, and the two union entries share a car type. A store that
 * compared only one of the two fields would therefore confuse some pair of them.
 */
const CERTS = {
  union: { carType: '1', ruleId: 'FAST-RULE-01' },
  net: { carType: '5', ruleId: 'FAST-RULE-01' },
  van: { carType: '3', ruleId: 'FAST-RULE-01' },
  /** The union again, priced by another rule: another certification. */
  unionOtherRule: { carType: '1', ruleId: 'FAST-RULE-02' },
} satisfies Record<string, CertificationRef>;
type Cert = keyof typeof CERTS;

/**
 * Each variant has a key of its own, apart from the extra name in a choice, and play picks the
 * branch by testing for that key.
 */
type Step =
  /** The host is handed an order of this certification. */
  | { begin: Cert }
  /** The host did not start the n-th payment begun (from 0). */
  | { notStarted: number }
  | { outcome: PayOutcome }
  /** A fast-audit choice of this certification comes on screen, with a name. */
  | { choice: Cert; as: string }
  /** That choice leaves the screen. */
  | { gone: string }
  | { submitted: Cert };

/**
 * Compared whole with toEqual, so a case also states what must not happen, such as an empty told
 * list.
 */
interface Seen {
  /** What each outcome did: "ignored", "failed", "cancelled", or "paid <cert> told|kept". */
  outcomes: string[];
  /** The choices that were told to submit, in order. */
  told: string[];
  /**
   * Listed in the order of CERTS, not in the order of payment, and reflects the state after the
   * last step.
   */
  paid: Cert[];
  /** Whether each payment begun has ended. */
  settled: boolean[];
}

/**
 * Plays the steps in order without yielding between them, so promise reactions run only after the
 * whole script is done.
 */
async function play(steps: Step[]): Promise<Seen> {
  const store = new CertificationPayments();
  const attempts: PaymentAttempt[] = [];
  // A promise cannot be asked whether it has resolved, so each attempt is added here by its own
  // reaction.
  const ended = new Set<PaymentAttempt>();
  const removers = new Map<string, () => void>();
  const seen: Seen = { outcomes: [], told: [], paid: [], settled: [] };
  // Goes back from a reference to its name by both fields. A certification unknown to CERTS would
  // show up as "undefined" in the outcome text.
  const nameOf = (ref: CertificationRef) =>
    (Object.keys(CERTS) as Cert[]).find(
      (c) => CERTS[c].carType === ref.carType && CERTS[c].ruleId === ref.ruleId,
    );
  for (const step of steps) {
    if ('begin' in step) {
      const attempt = store.begin(CERTS[step.begin]);
      void attempt.settled.then(() => ended.add(attempt));
      // Attempts that were never started stay in the list, so the index in notStarted counts every
      // begin step so far.
      attempts.push(attempt);
    } else if ('notStarted' in step) store.notStarted(attempts[step.notStarted]);
    else if ('choice' in step) {
      const name = step.as;
      // onPaid returns the function that withdraws the choice; it is kept under the choice's name
      // for a later gone step.
      removers.set(
        name,
        store.onPaid(CERTS[step.choice], () => seen.told.push(name)),
      );
    } else if ('gone' in step) removers.get(step.gone)?.();
    else if ('submitted' in step) store.submitted(CERTS[step.submitted]);
    else {
      // What remains is an outcome step. It names no certification: the store has to work out
      // which payment it belongs to from what was begun before.
      const result = store.outcome(step.outcome);
      // Delivered separates "told", where a choice on screen was notified, from "kept", where the
      // payment is only remembered until a submission.
      seen.outcomes.push(
        result.kind === 'paid'
          ? `paid ${nameOf(result.certification)} ${result.delivered ? 'told' : 'kept'}`
          : result.kind,
      );
    }
  }
  // Lets the reactions queued by settled promises run first; without this turn, ended would still
  // be empty and payments that had ended would read false.
  await Promise.resolve();
  // Asked after all steps, so a certification that was paid and then submitted is missing, while
  // its outcome text remains in the record.
  seen.paid = (Object.keys(CERTS) as Cert[]).filter((c) => store.isPaid(CERTS[c]));
  seen.settled = attempts.map((a) => ended.has(a));
  return seen;
}

describe('the fast-audit payments of the web view', () => {
  // Each row is a title, a script and the summary it must give. Take the one that pays twice for
  // net: two begins leave two attempts waiting, the first paid outcome ends both and gives "paid
  // net kept", and the second finds nothing waiting and gives "ignored". The result is one paid
  // certification and settled [true, true].
  it.each<[string, Step[], Seen]>([
    [
      'paid with no step page left: kept for the certification, nobody told',
      [{ begin: 'union' }, { outcome: 'paid' }],
      { outcomes: ['paid union kept'], told: [], paid: ['union'], settled: [true] },
    ],
    [
      'paid while a later step page of the same certification shows the choice: that page submits',
      [
        { begin: 'union' },
        { choice: 'union', as: 'first step two' },
        { gone: 'first step two' },
        { choice: 'union', as: 'second step two' },
        { outcome: 'paid' },
      ],
      { outcomes: ['paid union told'], told: ['second step two'], paid: ['union'], settled: [true] },
    ],
    [
      'two choices of one certification on screen: only the one that came last submits',
      [{ choice: 'van', as: 'under' }, { choice: 'van', as: 'top' }, { begin: 'van' }, { outcome: 'paid' }],
      { outcomes: ['paid van told'], told: ['top'], paid: ['van'], settled: [true] },
    ],
    [
      'paid for another certification: the one on screen is neither told nor paid',
      [{ begin: 'union' }, { choice: 'van', as: 'van step one' }, { outcome: 'paid' }],
      { outcomes: ['paid union kept'], told: [], paid: ['union'], settled: [true] },
    ],
    [
      'the car type and the rule both name the certification',
      [{ begin: 'unionOtherRule' }, { choice: 'union', as: 'union step two' }, { outcome: 'paid' }],
      { outcomes: ['paid unionOtherRule kept'], told: [], paid: ['unionOtherRule'], settled: [true] },
    ],
    [
      'paying again while the first is pending: one outcome ends both and pays once',
      [{ begin: 'net' }, { begin: 'net' }, { outcome: 'paid' }, { outcome: 'paid' }],
      { outcomes: ['paid net kept', 'ignored'], told: [], paid: ['net'], settled: [true, true] },
    ],
    [
      'another certification handed to the host later: the outcome is that one’s, and ends both',
      [{ begin: 'union' }, { begin: 'van' }, { outcome: 'paid' }],
      { outcomes: ['paid van kept'], told: [], paid: ['van'], settled: [true, true] },
    ],
    [
      'a second payment the host did not start leaves the first waiting: its outcome pays',
      [{ begin: 'union' }, { begin: 'union' }, { notStarted: 1 }, { outcome: 'paid' }],
      { outcomes: ['paid union kept'], told: [], paid: ['union'], settled: [true, true] },
    ],
    [
      'the only payment not started: a later outcome is not ours',
      [{ begin: 'union' }, { notStarted: 0 }, { outcome: 'paid' }],
      { outcomes: ['ignored'], told: [], paid: [], settled: [true] },
    ],
    [
      'an outcome with nothing handed to the host changes nothing',
      [{ choice: 'union', as: 'step two' }, { outcome: 'paid' }, { outcome: 'failed' }],
      { outcomes: ['ignored', 'ignored'], told: [], paid: [], settled: [] },
    ],
    [
      'a status outside the table changes nothing: the payment still waits, and pays later',
      [{ begin: 'union' }, { outcome: 'none' }, { outcome: 'paid' }],
      { outcomes: ['ignored', 'paid union kept'], told: [], paid: ['union'], settled: [true] },
    ],
    [
      'failed, then cancelled: each ends what waits, and a late paid is not taken',
      [
        { begin: 'union' },
        { outcome: 'failed' },
        { begin: 'union' },
        { outcome: 'cancelled' },
        { outcome: 'paid' },
      ],
      { outcomes: ['failed', 'cancelled', 'ignored'], told: [], paid: [], settled: [true, true] },
    ],
    [
      'a submitted fast audit uses the paid order; other paid certifications stay',
      [{ begin: 'union' }, { outcome: 'paid' }, { begin: 'van' }, { outcome: 'paid' }, { submitted: 'van' }],
      { outcomes: ['paid union kept', 'paid van kept'], told: [], paid: ['union'], settled: [true, true] },
    ],
    [
      'a choice that left the screen is not told',
      [{ choice: 'union', as: 'step two' }, { gone: 'step two' }, { begin: 'union' }, { outcome: 'paid' }],
      { outcomes: ['paid union kept'], told: [], paid: ['union'], settled: [true] },
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await play(steps)).toEqual(expected);
  });

  // The table shows settled only at the end of a script that finishes its payments; this covers an
  // attempt that must still be open.
  it('a payment waits until an outcome or the host ends it', async () => {
    const store = new CertificationPayments();
    const attempt = store.begin(CERTS.union);
    let ended = false;
    void attempt.settled.then(() => (ended = true));
    // A status of none is no ending, so the attempt must stay pending after it.
    store.outcome('none');
    // Gives a wrongly resolved promise the chance to set the flag; checked at once, ended would be
    // false in either case.
    await Promise.resolve();
    expect(ended).toBe(false);
  });
});
