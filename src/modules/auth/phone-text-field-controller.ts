import { ChangeNotifier } from '../../shared/utils/change-notifier';

export enum PhoneTextFieldType {
  plusSeven = 'plusSeven',
  eight = 'eight',
}

/** The phone field's value: the prefix and the digits typed so far. */
export class PhoneTextFieldController extends ChangeNotifier {
  type = PhoneTextFieldType.plusSeven;
  phone = '';
  isValid = false;

  get prefix(): string {
    return this.type === PhoneTextFieldType.plusSeven ? '+7' : '8';
  }

  /** Takes the whole phone text; complete is "+7" or "8" and ten digits. Does not notify. */
  _setPhone(text: string): void {
    this.phone = text;
    this.isValid = text.length === (this.type === PhoneTextFieldType.plusSeven ? 12 : 11);
  }

  setType(type: PhoneTextFieldType): void {
    if (this.type === type) return;
    this.type = type;
    this.notifyListeners();
  }

  /** "+7 (912) 345 67-89", or the empty text while the number is incomplete. */
  getFormattedPhone(): string {
    if (!this.isValid) return '';
    const d = this.phone.slice(this.prefix.length);
    return `${this.prefix} (${d.slice(0, 3)}) ${d.slice(3, 6)} ${d.slice(6, 8)}-${d.slice(8, 10)}`;
  }
}
