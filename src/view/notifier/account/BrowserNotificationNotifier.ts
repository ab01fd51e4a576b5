import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

/** The message when the browser has not allowed notifications. */
export const NOTIFICATIONS_REFUSED_MESSAGE =
  'ブラウザの設定で通知が許可されていません。ブラウザの設定で許可してから、もう一度お試しください。';

/**
 * The settings row "ブラウザ通知": whether the switch is on, and turning it on (which asks the
 * browser's permission) or off. `refused` is set when the browser did not allow notifications.
 */
export class BrowserNotificationNotifier extends ChangeNotifier {
  value: boolean;
  refused = false;
  // A switch flipped again while the browser is asked waits for that answer.
  private readonly _task = new OneTaskAtATime();

  constructor(private readonly _useCase: BrowserNotificationUseCase) {
    super();
    this.value = _useCase.isEnabled();
  }

  get isSupported(): boolean {
    return this._useCase.isSupported;
  }

  setEnabled(enabled: boolean): Promise<void> {
    if (this._task.isRunning || enabled === this.value) return Promise.resolve();
    return this._task.run(() => this._setEnabled(enabled), reportError);
  }

  private async _setEnabled(enabled: boolean): Promise<void> {
    this.refused = false;
    try {
      if (enabled) {
        const outcome = await this._useCase.enable();
        this.value = outcome === 'enabled';
        this.refused = outcome === 'denied';
      } else {
        this.value = false;
        await this._useCase.disable();
      }
    } catch (error) {
      this.value = this._useCase.isEnabled();
      reportError(error);
    } finally {
      this.notifyListeners();
    }
  }
}
