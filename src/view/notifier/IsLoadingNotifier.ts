import { ValueNotifier } from '@/lib/ChangeNotifier';

/** Whether a page is still loading what it shows; true until the page says otherwise. */
export class IsLoadingNotifier extends ValueNotifier<boolean> {
  constructor(isLoading = true) {
    super(isLoading);
  }
}
