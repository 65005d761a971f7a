/** What the TCF API (`__tcfapi`) of Google's consent message reports of the player's answer. */
export interface TcData {
  /** 'cmpuishown': the message is up; 'tcloaded' and 'useractioncomplete': it was answered. */
  readonly eventStatus: 'tcloaded' | 'cmpuishown' | 'useractioncomplete';
  /** False outside the EEA, the UK and Switzerland, where nothing is asked. */
  readonly gdprApplies?: boolean;
}

/** Google's consent message in the page (Privacy & messaging, which the ad tag serves). */
export interface MessagingPage {
  /** Hears every answer of the TCF API, once the message has set it up. */
  listenToTcf(listener: (tcData: TcData) => void): void;
  /** Opens the message again, for the player to give another answer. */
  showRevocationMessage(): void;
}
