import type { MessagingPage, TcData } from './messagingPage';

type Callback = (() => void) | Record<string, () => void>;

interface MessagingWindow {
  googlefc?: { callbackQueue?: { push(callback: Callback): void }; showRevocationMessage?(): void };
  __tcfapi?(
    command: 'addEventListener',
    version: number,
    listener: (tcData: TcData, success: boolean) => void,
  ): void;
}

const page = () => window as MessagingWindow;

/** Google's queue: it runs what waits in it once the message's script is in, and at once after. */
function whenMessaging(callback: Callback): void {
  const googlefc = (page().googlefc ??= {});
  (googlefc.callbackQueue ??= [] as Callback[]).push(callback);
}

/** Web only: Google's consent message, reached through `googlefc` as its reference says. */
export const browserMessagingPage: MessagingPage = {
  listenToTcf(listener) {
    whenMessaging({
      CONSENT_API_READY: () =>
        page().__tcfapi?.('addEventListener', 2, (tcData, success) => {
          if (success) listener(tcData);
        }),
    });
  },
  showRevocationMessage() {
    whenMessaging(() => page().googlefc?.showRevocationMessage?.());
  },
};
