import type { OfflineUseCase } from '@/domain/usecase/OfflineUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';

export type FeedReadMarksDependencies = {
  readonly offlineUseCase: Pick<OfflineUseCase, 'readTopicIds' | 'markRead'>;
};

/** The topics the member has opened, for the "既読" marks of their cards. */
export class FeedReadMarks extends ChangeNotifier {
  readTopicIds: ReadonlySet<number> = new Set();

  constructor(private readonly _dependencies: FeedReadMarksDependencies) {
    super();
  }

  /** Reads the marks kept on the device (a topic opened from a push or the map is read as well). */
  load(): void {
    this._dependencies.offlineUseCase.readTopicIds().then(
      (ids) => {
        if (this.isDisposed) return;
        this.readTopicIds = ids;
        this.notifyListeners();
      },
      (error: unknown) => reportError(error),
    );
  }

  /** Marks a topic read at once, and keeps the mark; a topic already marked is left alone. */
  markRead(id: number): void {
    if (this.readTopicIds.has(id)) return;
    this.readTopicIds = new Set([...this.readTopicIds, id]);
    this.notifyListeners();
    this._dependencies.offlineUseCase.markRead(id).catch((error: unknown) => reportError(error));
  }
}
