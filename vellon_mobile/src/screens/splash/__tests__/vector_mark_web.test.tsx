/*
 * Renders the start screen icons with the browser variant of the drawing module and inspects the
 * SVG text passed to the div. The mock swaps in that variant, since the test run would otherwise
 * use the native one. The cases cover the size of the root element, the identity of the markup
 * object across renders and an asset with no drawing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SplashIcon } from '../partial/splash_icon';
import { LOGO_ASSET } from '../partial/app_icon';

// The start screen's pictures as the browser build draws them.
jest.mock('../partial/vector_mark', () => jest.requireActual('../partial/vector_mark.web'));

type Markup = { __html: string };
/**
 * Just the parts of the rendered JSON tree that the search below reads.
 */
type Node = { type: string; props: { dangerouslySetInnerHTML?: Markup }; children: (Node | string)[] | null };

/** The markup object the browser is handed for the drawn picture; undefined when none is drawn. */
function markupOf(tree: Node | null): Markup | undefined {
  if (!tree) return undefined;
  if (tree.type === 'div') return tree.props.dangerouslySetInnerHTML;
  // Searches depth first and returns the first markup found; text children are skipped because
  // they hold no props.
  return (tree.children ?? []).map((child) => (typeof child === 'string' ? undefined : markupOf(child))).find(Boolean);
}

describe('the browser drawing of the start screen pictures', () => {
  it("draws the logo at its box's size: the root's own size gives way, the inner shapes keep theirs", async () => {
    const markup = markupOf((await render(<SplashIcon asset={LOGO_ASSET} width={234} height={62.4} label="VELLON" />)).toJSON() as Node)!.__html;
    // Cuts out the opening svg tag alone, so that the checks on the root are not met by attributes
    // of inner shapes.
    const root = /^<svg\b[^>]*>/.exec(markup)![0];
    expect(root).toContain('width="100%"');
    expect(root).toContain('height="100%"');
    // Two width attributes would leave the fixed size in force beside the new one. The leading
    // space in the pattern keeps names such as stroke-width out of the count.
    expect(root.match(/\swidth=/g)).toHaveLength(1);
    expect(root).toContain('viewBox="0 0 240 64"');
    // A rect after the root still has a width of its own, so the size change did not reach the
    // inner shapes.
    expect(markup.slice(root.length)).toMatch(/<rect [^>]*width="/);
    expect(screen.getByTestId(`icon:${LOGO_ASSET}`)).toHaveProp('accessibilityLabel', 'VELLON');
  });

  it('hands the browser the same markup object on every render, so a re-render of the screen keeps the drawn picture', async () => {
    const view = await render(<SplashIcon asset={LOGO_ASSET} width={234} height={62.4} />);
    const first = markupOf(view.toJSON() as Node);
    await view.rerender(<SplashIcon asset={LOGO_ASSET} width={234} height={62.4} label="VELLON" />);
    expect(first).toBeDefined();
    // Compares identity, not text: a new object with equal markup would fail. The label differs
    // between the two renders, so the second one really had something to update.
    expect(markupOf(view.toJSON() as Node)).toBe(first);
  });

  it('leaves an empty box for a picture the table does not hold', async () => {
    // An unknown asset gives no markup and no error, and the box keeps its test id.
    expect(markupOf((await render(<SplashIcon asset="assets/svg/icon/unknown.svg" width={40} height={40} />)).toJSON() as Node)).toBeUndefined();
    expect(screen.getByTestId('icon:assets/svg/icon/unknown.svg')).toBeTruthy();
  });
});
