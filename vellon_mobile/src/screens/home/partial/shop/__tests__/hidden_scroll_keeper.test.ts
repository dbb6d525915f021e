import { HiddenScrollKeeper, RESTORE_WAIT_MS } from '../hidden_scroll_keeper';

type Step = ['scroll', number] | ['scroll', number, number] | ['viewport', number] | ['content', number] | ['wait', number] | ['touch'];

/** Plays what the list reports and collects what the keeper answers: scrolls taken or dropped, and offsets to go back to. */
function play(steps: Step[]): string[] {
  let now = 0;
  const keeper = new HiddenScrollKeeper(() => now);
  const out: string[] = [];
  for (const [kind, value = 0, viewport] of steps) {
    if (kind === 'wait') now += value;
    else if (kind === 'touch') keeper.onShopperInput();
    else if (kind === 'scroll') out.push(keeper.onScroll(value, viewport) ? `took ${value}` : `dropped ${value}`);
    else {
      const back = kind === 'viewport' ? keeper.onViewport(value) : keeper.onContent(value);
      if (back !== null) out.push(`back to ${back}`);
    }
  }
  return out;
}

describe('a shop page hidden under a product page keeps its place', () => {
  it.each<[string, Step[], string[]]>([
    [
      // What the browser does to the VIP page under a product page: the list lays out while hidden, its rows come out empty,
      // and shown again the scroll box is cut to the short content before the rows measure themselves anew.
      'the page was cut short while hidden and moved up',
      [
        ['viewport', 794],
        ['content', 6117],
        ['scroll', 3600],
        ['viewport', 0],
        ['content', 0],
        ['viewport', 674],
        ['content', 1040],
        ['scroll', 366],
        ['content', 6491],
      ],
      ['took 3600', 'dropped 366', 'back to 3600'],
    ],
    [
      'the content is tall enough as soon as the page shows',
      [
        ['viewport', 794],
        ['content', 2958],
        ['scroll', 1200],
        ['viewport', 0],
        ['viewport', 618],
        ['content', 2945],
        ['scroll', 1200],
      ],
      ['took 1200', 'back to 1200', 'took 1200'],
    ],
    [
      'a page never hidden takes every scroll',
      [
        ['viewport', 794],
        ['content', 3000],
        ['scroll', 10],
        ['scroll', 900],
        ['content', 1200],
        ['scroll', 406],
      ],
      ['took 10', 'took 900', 'took 406'],
    ],
    [
      // Rows that never grow back (a refreshed page that is shorter) do not hold the page for good.
      'the content stays short after the page shows',
      [
        ['viewport', 794],
        ['content', 6000],
        ['scroll', 4000],
        ['viewport', 0],
        ['content', 0],
        ['viewport', 794],
        ['content', 1500],
        ['scroll', 700],
        ['wait', RESTORE_WAIT_MS + 1],
        ['content', 1500],
        ['scroll', 706],
      ],
      ['took 4000', 'dropped 700', 'back to 4000', 'took 706'],
    ],
    [
      // Under a busy browser the emptied scroll box reports its scroll to 0 before the list's layout reports 0.
      'the scroll to 0 of the box being hidden comes before the layout',
      [
        ['viewport', 794],
        ['content', 51759],
        ['scroll', 800, 794],
        ['scroll', 0, 0],
        ['content', 0],
        ['viewport', 0],
        ['viewport', 618],
        ['content', 80584],
        ['scroll', 800, 618],
      ],
      ['took 800', 'dropped 0', 'back to 800', 'took 800'],
    ],
    [
      // Before the list has ever been laid out, an empty viewport is no sign of hiding.
      'a first scroll before the first layout',
      [
        ['scroll', 0, 0],
        ['viewport', 794],
        ['content', 3000],
        ['scroll', 300, 794],
      ],
      ['took 0', 'took 300'],
    ],
    [
      'hidden twice before it shows: the place from before the first',
      [
        ['viewport', 794],
        ['content', 5000],
        ['scroll', 2500],
        ['viewport', 0],
        ['scroll', 0],
        ['viewport', 0],
        ['viewport', 794],
        ['content', 5000],
      ],
      ['took 2500', 'dropped 0', 'back to 2500'],
    ],
    [
      // The shopper scrolls the page while it waits for its rows: their scroll is taken, and the page never jumps back.
      'the shopper scrolls a page that came back shorter',
      [
        ['viewport', 794],
        ['content', 6000],
        ['scroll', 4000],
        ['viewport', 0],
        ['content', 0],
        ['viewport', 794],
        ['content', 1500],
        ['scroll', 706],
        ['touch'],
        ['scroll', 300],
        ['wait', RESTORE_WAIT_MS + 1],
        ['content', 1500],
        ['scroll', 310],
      ],
      ['took 4000', 'dropped 706', 'took 300', 'took 310'],
    ],
    [
      'the shopper scrolls before the rows have measured themselves again',
      [
        ['viewport', 794],
        ['content', 6117],
        ['scroll', 3600],
        ['viewport', 0],
        ['content', 0],
        ['viewport', 674],
        ['content', 1040],
        ['scroll', 366],
        ['touch'],
        ['scroll', 500],
        ['content', 6491],
        ['scroll', 520],
      ],
      ['took 3600', 'dropped 366', 'took 500', 'took 520'],
    ],
    [
      // At the end of the page with a taller viewport the content can never be the old offset plus the new viewport.
      'the page comes back with a taller viewport',
      [
        ['viewport', 618],
        ['content', 4618],
        ['scroll', 4000],
        ['viewport', 0],
        ['content', 0],
        ['viewport', 794],
        ['content', 4618],
        ['scroll', 3824],
      ],
      ['took 4000', 'back to 4000', 'took 3824'],
    ],
    [
      'an iOS bounce above the top goes back to the top',
      [
        ['viewport', 794],
        ['content', 3000],
        ['scroll', -64],
        ['viewport', 0],
        ['viewport', 794],
        ['content', 3000],
      ],
      ['took -64', 'back to 0'],
    ],
    [
      // A touch while the page is hidden is none of the shopper's.
      'a touch while hidden keeps the place',
      [['viewport', 794], ['content', 5000], ['scroll', 2500], ['viewport', 0], ['touch'], ['viewport', 794], ['content', 5000]],
      ['took 2500', 'back to 2500'],
    ],
  ])('%s', (_name, steps, answers) => {
    expect(play(steps)).toEqual(answers);
  });
});
