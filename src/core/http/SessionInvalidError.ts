/** The session is lost: no access token can be had. `caller` names who needed the token. */
export class SessionInvalidError extends Error {
  readonly caller?: string;

  constructor(caller?: string) {
    super(caller ? `Session is no longer valid (caller: ${caller})` : 'Session is no longer valid');
    this.name = 'SessionInvalidError';
    if (caller !== undefined) this.caller = caller;
  }
}
