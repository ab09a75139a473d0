import { Equatable } from '@/core/equality/equatable';
import { sl } from '@/core/di/service_locator';
import { AppConfig } from '@/app_config';

/**
 * The base of every error value above the data layer. A failure has a fixed code and a
 * user text from the text table; it equals another of exactly the same class with the same
 * text. Its text form is its type name, given explicitly so that it survives minification.
 */
export abstract class Failure extends Equatable {
  /** The class name, used in reports and analytics. */
  abstract readonly typeName: string;
  protected abstract get _errorCode(): number;
  protected abstract get _errorMessage(): string;

  get errorCode(): number {
    return this._errorCode;
  }

  /** The user text; outside production followed by " \nec_" and the code. */
  get errorMessage(): string {
    const config = sl.get(AppConfig);
    return config.isProduction ? this._errorMessage : `${this._errorMessage} \nec_${this._errorCode}`;
  }

  props(): readonly unknown[] {
    return [this.errorMessage];
  }

  override toString(): string {
    return this.typeName;
  }
}
