import React from 'react';

const markups = new Map<string, { __html: string }>();

/**
 * A mark's markup drawn at the size of its box (the root's own drawing size gives way to the box's),
 * one object for each mark: the browser's renderer writes the markup again whenever the object
 * changes, which would replace the drawn picture on every render of the screen.
 */
function markupOf(xml: string): { __html: string } {
  let markup = markups.get(xml);
  if (!markup) markups.set(xml, (markup = { __html: fitted(xml) }));
  return markup;
}

function fitted(xml: string): string {
  return xml.replace(/^<svg\b([^>]*)>/, (_, attributes: string) => `<svg${attributes.replace(/\s(?:width|height)="[^"]*"/g, '')} width="100%" height="100%">`);
}

/**
 * A vector mark of the start screen's table, drawn at the given size. The browser draws the mark
 * itself, in the same pass as the screen and without a vector library on the start screen's road;
 * only the app's own table (constants of the bundle) is ever handed over as markup.
 */
export function VectorMark({ xml, width, height }: { xml: string; width: number; height: number }) {
  return <div style={{ width, height }} dangerouslySetInnerHTML={markupOf(xml)} />;
}
