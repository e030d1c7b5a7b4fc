/** The chosen point lies in no store's delivery zone. */
export class CanNotFindAddressException extends Error {
  constructor() {
    super();
    this.name = 'CanNotFindAddressException';
  }
}

/** The chosen place has no house number. */
export class EmptyHouseException extends Error {
  constructor() {
    super();
    this.name = 'EmptyHouseException';
  }
}
