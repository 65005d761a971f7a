import { startQuestionServer, type QuestionServer } from './questionServer';

/** A question server for one test file, and the game's console lines kept quiet in each test. */
export function controllerTestBed() {
  const bed = {} as { server: QuestionServer; log: jest.SpyInstance };
  beforeAll(async () => {
    bed.server = await startQuestionServer();
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    bed.log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return bed;
}
