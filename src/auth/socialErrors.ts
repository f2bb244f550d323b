/** The user backed out of a Google or Apple sign-in; nobody shows anything for it. */
export class SocialSignInCancelledError extends Error {
  constructor() {
    super('Sign-in cancelled');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SocialSignInCancelledError';
  }
}

/** The API server refused or failed a Google or Apple sign-in; the message can be shown. */
export class GoogleLoginError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GoogleLoginError';
  }
}
