import type {
  ConsentAsking,
  ConsentInformation,
  ConsentPort,
  ConsentRequestParameters,
} from './ConsentPort';

/** What each consent operation answers. */
interface Answers {
  getConsentInformation: ConsentInformation;
  requestConsentInfoUpdate: ConsentInformation;
  showConsentForm: ConsentInformation;
  resetConsentInformation: void;
}

export type ConsentOperation = keyof Answers;

/** One call to the fake, left open until the test answers or fails it. */
export interface FakeConsentCall<O extends ConsentOperation = ConsentOperation> {
  readonly operation: O;
  readonly parameters?: ConsentRequestParameters;
  readonly settled: boolean;
  answer(value: Answers[O]): void;
  fail(error: unknown): void;
}

/** Consent for tests: every call is recorded and waits until the test settles it. */
export class FakeConsent implements ConsentPort {
  readonly calls: FakeConsentCall[] = [];

  /** Asks on the consent screen, as the phones' SDK does, unless a test says otherwise. */
  constructor(readonly asking: ConsentAsking = 'onConsentScreen') {}

  getConsentInformation(): Promise<ConsentInformation> {
    return this.record('getConsentInformation');
  }

  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<ConsentInformation> {
    return this.record('requestConsentInfoUpdate', parameters);
  }

  showConsentForm(): Promise<ConsentInformation> {
    return this.record('showConsentForm');
  }

  resetConsentInformation(): Promise<void> {
    return this.record('resetConsentInformation');
  }

  /** The calls of one operation, oldest first. */
  callsOf<O extends ConsentOperation>(operation: O): FakeConsentCall<O>[] {
    return this.calls.filter((call): call is FakeConsentCall<O> => call.operation === operation);
  }

  /** The most recent call of one operation; fails the test when there was none. */
  last<O extends ConsentOperation>(operation: O): FakeConsentCall<O> {
    const call = this.callsOf(operation).at(-1);
    if (!call) throw new Error(`${operation} was never called`);
    return call;
  }

  private record<O extends ConsentOperation>(
    operation: O,
    parameters?: ConsentRequestParameters,
  ): Promise<Answers[O]> {
    return new Promise<Answers[O]>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) throw new Error(`${operation} was settled already`);
        settled = true;
        finish();
      };
      const call: FakeConsentCall<O> = {
        operation,
        parameters,
        get settled() {
          return settled;
        },
        answer: (value) => settle(() => resolve(value)),
        fail: (error) => settle(() => reject(error)),
      };
      this.calls.push(call);
    });
  }
}
