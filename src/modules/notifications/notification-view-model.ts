import { ChangeNotifier } from '../../shared/utils/change-notifier';

/**
 * The notification list's state. The list has no source yet, so it holds nothing the screen shows; it is
 * where the list's loading goes once the backend keeps one.
 */
export class NotificationViewModel extends ChangeNotifier {}
