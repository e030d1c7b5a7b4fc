/** The backend refused the phone number of a letter. */
export class PhoneException extends Error {
  constructor() {
    super();
    this.name = 'PhoneException';
  }
}
