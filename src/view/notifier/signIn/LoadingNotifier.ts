import { ValueNotifier } from '@/lib/ChangeNotifier';

/** Whether a sign-in is running. */
export class LoadingNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }
}
