/*
 * Feeds `RecommendKeywordBloc` prepared replies through its loader parameter and compares the
 * sequence of published states, written as short texts. Each case must give progress first and
 * then exactly one outcome.
 */
import { ExtentionListRecord } from '@vellon/display_repository/models';

import { RecommendKeywordBloc, RecommendKeywordInitial, RecommendKeywordLoadSuccess, RecommendKeywordRequested } from '../recommend_keyword_bloc';

async function load(reply: () => Promise<unknown>): Promise<string[]> {
  // The reply is awaited and decoded inside the loader, so an error from either step reaches the
  // bloc as a failed load.
  const bloc = new RecommendKeywordBloc(new RecommendKeywordInitial(), async () => ExtentionListRecord.fromJson(await reply()));
  const states: string[] = [];
  // The progress and failure classes are not exported, so those states are told apart by
  // constructor name. A success also shows the list length, which proves that the whole list is
  // kept.
  bloc.subscribe((s) =>
    states.push(s instanceof RecommendKeywordLoadSuccess ? `success "${s.keyword}" of ${s.extentionList.list.length}` : s.constructor.name),
  );
  bloc.add(new RecommendKeywordRequested());
  await bloc.settled();
  return states;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('RecommendKeywordBloc', () => {
  // Only the first entry decides the keyword. A missing `rtq` there is still a success, with an
  // empty keyword, whereas having no first entry is a failure.
  it.each([
    [
      'a list',
      {
        list: [
          { tq: '원피스', rtq: '여름 원피스' },
          { tq: 'a', rtq: 'b' },
        ],
      },
      'success "여름 원피스" of 2',
    ],
    ['a first entry without rtq', { list: [{ tq: '원피스' }] }, 'success "" of 1'],
    ['an empty list', { list: [] }, 'RecommendKeywordLoadFailure'],
    ['a reply without list', {}, 'RecommendKeywordLoadFailure'],
  ])('publishes progress, then the outcome, for %s', async (_name, reply, outcome) => {
    expect(await load(async () => reply)).toEqual(['RecommendKeywordInProgress', outcome]);
  });

  it('publishes a failure when the call fails', async () => {
    expect(
      await load(async () => {
        throw new Error('Network Exception -1(NetworkErrorType.CONNECT_TIMEOUT) Connection Timeout ');
      }),
    ).toEqual(['RecommendKeywordInProgress', 'RecommendKeywordLoadFailure']);
  });
});
