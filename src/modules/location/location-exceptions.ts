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

/** No store's delivery zone is known (the store list did not load), so no point can be judged. */
export class ZonesUnavailableException extends Error {
  constructor() {
    super();
    this.name = 'ZonesUnavailableException';
  }
}
