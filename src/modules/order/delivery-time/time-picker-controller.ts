import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import {
  applyWheelChange,
  initialTimePickerState,
  resetTimePicker,
  type TimeOfDay,
  type WheelChange,
  type WheelChangeResult,
} from './delivery-time-rules';

/** The wheels' state for one opening of the time sheet; the wheels show `selectedTime`. */
export class TimePickerController extends ChangeNotifier {
  private _state;

  constructor(
    readonly minimumTime: TimeOfDay,
    /** No time can be chosen: the picker is inert. */
    readonly disabled: boolean,
  ) {
    super();
    this._state = initialTimePickerState(minimumTime);
  }

  get selectedTime(): TimeOfDay {
    return this._state.selectedTime;
  }

  /** A wheel settled on an item. */
  setTime(change: WheelChange): void {
    this.apply(applyWheelChange(this._state, change));
  }

  /** Both wheels back to the minimum time, as every newly built picker starts. */
  reset(): void {
    this.apply(resetTimePicker(this._state));
  }

  private apply({ state, moveMinuteWheelTo }: WheelChangeResult): void {
    this._state = state;
    // The minute wheel is moved to `selectedTime`'s minute and reports it as it settles.
    if (moveMinuteWheelTo !== null)
      this._state = applyWheelChange(state, { minute: moveMinuteWheelTo }).state;
    this.notifyListeners();
  }
}
