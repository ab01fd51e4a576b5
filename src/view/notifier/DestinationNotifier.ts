import { Destination } from '@/view/navigation/Destination';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

/**
 * The app-wide push destination. Setting it always notifies: a second push for the same topic
 * must open it again.
 */
export class DestinationNotifier extends ChangeNotifier {
  private _value: Destination;

  constructor(initial: Destination = Destination.empty()) {
    super();
    this._value = initial;
  }

  get value(): Destination {
    return this._value;
  }

  set value(next: Destination) {
    this._value = next;
    this.notifyListeners();
  }
}
