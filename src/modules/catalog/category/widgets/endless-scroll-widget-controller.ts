/** What an endless list lets its owner do from outside. */
export interface EndlessScrollTarget {
  refresh(): Promise<void>;
}

/** Lets the owner of an endless list start it again from its first page. */
export class EndlessScrollWidgetController {
  private _list: EndlessScrollTarget | null = null;

  attach(list: EndlessScrollTarget | null): void {
    this._list = list;
  }

  refresh(): Promise<void> {
    if (this._list === null) throw new Error('EndlessScrollWidgetController is not attached to a list');
    return this._list.refresh();
  }
}
