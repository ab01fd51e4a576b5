import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import type { ConditionFields, ConditionNotifier } from './ConditionNotifier';
import type { ConditionRow } from './ConditionRow';

/** The pickers of one kind of condition, each resolving with the condition it edited. */
export type ConditionPickers<C> = {
  event(args: { events: readonly EventEntity[]; condition: C | undefined }): Promise<C | undefined>;
  region(args: { regions: readonly AreaEntity[]; condition: C | undefined }): Promise<C | undefined>;
  keyword(args: { condition: C | undefined }): Promise<C | undefined>;
  attachment(args: { condition: C | undefined }): Promise<C | undefined>;
  count(args: { condition: C | undefined }): Promise<C | undefined>;
};

/** Where a condition screen's pickers get their catalogues. */
export type ConditionCatalogues = {
  events(): Promise<EventEntity[]>;
  regions(): Promise<AreaEntity[]>;
};

/**
 * What the feed filter's and the notification conditions' screens share: the condition holder they
 * redraw with, the rows that open the pickers (one at a time; a catalogue that cannot be read opens
 * nothing), and the question before an import overwrites the conditions.
 */
export abstract class ConditionScreenNotifier<
  C extends ConditionFields,
  H extends ConditionNotifier<C>,
> extends ChangeNotifier {
  // One picker or import at a time: a row tapped again before its picker has closed (or while its
  // catalogue loads) opens nothing more.
  protected readonly _tasks = new OneTaskAtATime();

  protected constructor(
    protected readonly _context: ScreenContext,
    /** The condition being edited; every change of it redraws the screen. */
    readonly conditions: H,
    private readonly _catalogues: ConditionCatalogues,
    private readonly _pickers: ConditionPickers<C>,
  ) {
    super();
    conditions.addListener(() => this.notifyListeners());
  }

  /** Opens the picker of a row; a locked row opens nothing. */
  open(row: ConditionRow): Promise<void> {
    if (this.isLocked(row)) return Promise.resolve();
    return this._tasks.run(() => this._open(row), reportError);
  }

  /** Whether a row is closed at the moment. */
  isLocked(_row: ConditionRow): boolean {
    return false;
  }

  override dispose(): void {
    this.conditions.dispose();
    super.dispose();
  }

  /** Runs when the keyword page has closed, before its result is adopted. */
  protected _keywordClosed(): void {}

  /** Asks whether the import may overwrite the conditions shown. */
  protected async _confirmOverwrite(message: string, testID: string): Promise<boolean> {
    return this._context.notices.overwrite(message, testID);
  }

  private async _open(row: ConditionRow): Promise<void> {
    const condition = this.conditions.value;
    switch (row) {
      case 'event': {
        const events = await this._catalogues.events();
        if (this._context.mounted) this._adopt(await this._pickers.event({ events, condition }));
        return;
      }
      case 'area': {
        let regions;
        try {
          regions = await this._catalogues.regions();
        } catch (error) {
          debugLog('Area catalogue failed: ', error);
          return;
        }
        if (this._context.mounted) this._adopt(await this._pickers.region({ regions, condition }));
        return;
      }
      case 'keyword': {
        const result = await this._pickers.keyword({ condition });
        if (!this._context.mounted) return;
        this._keywordClosed();
        this._adopt(result);
        return;
      }
      case 'attachment':
        return this._adopt(await this._pickers.attachment({ condition }));
      case 'count':
        return this._adopt(await this._pickers.count({ condition }));
    }
  }

  /** A picker edits the shared condition in place: keep it however the picker closed. */
  private _adopt(result: C | undefined): void {
    if (this._context.mounted) this.conditions.update(result ?? this.conditions.value);
  }
}
