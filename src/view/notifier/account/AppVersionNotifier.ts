import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { ValueNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';

/** The installed version name for the settings menu; "" until it has been read. */
export class AppVersionNotifier extends ValueNotifier<string> {
  constructor(systemUseCase: Pick<SystemUseCase, 'fetchVersion'>) {
    super('');
    systemUseCase.fetchVersion().then((version) => {
      this.value = version;
    }, reportError);
  }
}
