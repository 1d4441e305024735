/** The step of a payment-password change, in index order 0, 1, 2. */
export class InputPwdType {
  /**
   * Static fields initialise in order, so the three constants must stand above the values array
   * that lists them.
   */
  static readonly ORIGINAL = new InputPwdType('ORIGINAL', 0);
  static readonly NEW = new InputPwdType('NEW', 1);
  static readonly CONFIRM_NEW = new InputPwdType('CONFIRM_NEW', 2);
  static readonly values: readonly InputPwdType[] = [
    InputPwdType.ORIGINAL,
    InputPwdType.NEW,
    InputPwdType.CONFIRM_NEW,
  ];

  /**
   * Private, so no other code constructs a step, and steps can be compared by identity.
   */
  private constructor(
    readonly name: 'ORIGINAL' | 'NEW' | 'CONFIRM_NEW',
    readonly index: number,
  ) {}

  toString(): string {
    return `InputPwdType.${this.name}`;
  }
}
