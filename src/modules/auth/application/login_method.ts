/** A way to sign in. Its name is the "method" analytics receive. */
export class LoginMethod {
  static readonly google = new LoginMethod('google');
  static readonly apple = new LoginMethod('apple');
  static readonly facebook = new LoginMethod('facebook');
  static readonly emailLink = new LoginMethod('emailLink');

  static readonly values: readonly LoginMethod[] = [
    LoginMethod.google,
    LoginMethod.apple,
    LoginMethod.facebook,
    LoginMethod.emailLink,
  ];

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `LoginMethod.${this.name}`;
  }
}
