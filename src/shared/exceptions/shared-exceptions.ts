// Field-less failures told apart by their type alone.

export class TooManyRequestsException extends Error {
  constructor() {
    super();
    this.name = 'TooManyRequestsException';
  }
}

export class EmptyBodyException extends Error {
  constructor() {
    super();
    this.name = 'EmptyBodyException';
  }
}

export class SomethingWentWrongException extends Error {
  constructor() {
    super();
    this.name = 'SomethingWentWrongException';
  }
}

/** A request got no answer within the time limit; callers treat it like a lost connection. */
export class RequestTimeoutException extends Error {
  constructor(readonly url: string) {
    super('request timed out');
    this.name = 'RequestTimeoutException';
  }
}
