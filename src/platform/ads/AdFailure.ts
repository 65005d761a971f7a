import type { AdError } from './AdsPort';

/** A load or show failure, whichever ad served it. */
export class AdFailure implements AdError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  /** Reads whatever an SDK threw or reported: its own errors carry a code and the bare message. */
  static from(thrown: unknown): AdFailure {
    if (typeof thrown !== 'object' || thrown === null)
      return new AdFailure('unknown', String(thrown));
    const { code, message, userInfo } = thrown as {
      code?: unknown;
      message?: unknown;
      userInfo?: { message?: unknown };
    };
    const bareMessage = typeof userInfo?.message === 'string' ? userInfo.message : message;
    return new AdFailure(
      typeof code === 'string' ? code : 'unknown',
      typeof bareMessage === 'string' ? bareMessage : String(thrown),
    );
  }

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}
