/** The system flags kept in secure storage. */
export class SystemEntity {
  private _onboardNotify: boolean | undefined;

  constructor(onboardNotify?: boolean) {
    this._onboardNotify = onboardNotify;
  }

  /** Whether the notification onboarding has been handled. Must be set before it is read. */
  get onboardNotify(): boolean {
    if (this._onboardNotify === undefined)
      throw new Error('SystemEntity.onboardNotify read before it was set');
    return this._onboardNotify;
  }

  set onboardNotify(value: boolean) {
    this._onboardNotify = value;
  }
}
