import type { QuestionSource } from '@/platform/PlatformServices';
import { EarlyListRequest } from '@/questions/EarlyListRequest';
import { takePageListRequest } from '@/questions/pageListRequest';
import { Provider, questionListAddress } from '@/questions/Provider';

import { buildSettings } from './buildSettings';

/**
 * The run's one early request of the question list: index.ts sends it, the first fetch takes it.
 * On the web it takes the page's own request where the page sent one, sooner still.
 */
const early = new EarlyListRequest(
  (address) => new Provider(address, { sent: takePageListRequest(address) }),
);

const listAddress = () => questionListAddress(buildSettings.questionList);

/** Asks for the list now, as the game's first question will. */
export function sendEarlyListRequest(): void {
  early.send(listAddress);
}

/** A new question list client, one per fetch (`PlatformServices.newProvider`). */
export function newQuestionListProvider(): QuestionSource {
  return early.providerFor(listAddress());
}
