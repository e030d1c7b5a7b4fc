/** The backend refused the code. */
export class WrongCodeException extends Error {
  constructor() {
    super();
    this.name = 'WrongCodeException';
  }
}
