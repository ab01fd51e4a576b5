import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';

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
  private _busy = false;

  constructor(private readonly _useCase: BrowserNotificationUseCase) {
    super();
    this.value = _useCase.isEnabled();
  }

  get isSupported(): boolean {
    return this._useCase.isSupported;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    if (this._busy || enabled === this.value) return;
    this._busy = true;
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
      this._busy = false;
      this.notifyListeners();
    }
  }
}
