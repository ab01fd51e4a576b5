import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

const UNSET = '未設定';

/** The QA prefix as a display text. */
export class QAPrefixNotifier extends ChangeNotifier {
  private _qaPrefix = '';
  constructor(private readonly _systemUseCase: Pick<SystemUseCase, 'fetchQAPrefix'>) {
    super();
    void this.updateQAPrefix();
  }

  get qaPrefix(): string {
    return this._qaPrefix;
  }

  /** A failure leaves the text as it was and goes on to the caller (the uncaught-error handler). */
  async updateQAPrefix(): Promise<void> {
    const prefix = await this._systemUseCase.fetchQAPrefix();
    this._qaPrefix = prefix === '' ? UNSET : prefix;
    this.notifyListeners();
  }
}
