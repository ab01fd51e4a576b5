import type { Registry } from '@/core/di/Registry';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { ValueNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';

/** The installed version name for the settings menu; "" until it has been read. */
export class AppVersionNotifier extends ValueNotifier<string> {
  constructor(registry: Registry) {
    super('');
    registry
      .get(SystemUseCase)
      .fetchVersion()
      .then((version) => {
        this.value = version;
      }, reportError);
  }
}
