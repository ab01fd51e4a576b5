/**
 * Runs a screen's tasks one at a time: a task asked for while another is underway is dropped, so that
 * a quick second tap opens no second page and sends nothing twice.
 */
export class OneTaskAtATime {
  private _running = false;

  get isRunning(): boolean {
    return this._running;
  }

  /** Resolves when the task has ended; its failure goes to `onError`. */
  run(task: () => Promise<void>, onError: (error: unknown) => void): Promise<void> {
    if (this._running) return Promise.resolve();
    this._running = true;
    return task()
      .catch(onError)
      .finally(() => {
        this._running = false;
      });
  }
}
