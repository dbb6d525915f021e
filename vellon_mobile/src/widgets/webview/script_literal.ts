import { scriptString } from '../../utils/markup_escape';

const IDENTIFIER_PATH = /^[A-Za-z_$][A-Za-z0-9_$]*(\.[A-Za-z_$][A-Za-z0-9_$]*)*$/;

/** Whether a function name sent by a page is a plain identifier path ("cb", "app.upload.done"). */
export function isIdentifierPath(name: string | null | undefined): name is string {
  return typeof name === 'string' && name.length <= 200 && IDENTIFIER_PATH.test(name);
}

/** The script that calls a page function with string arguments: name("a","b"). */
export function callScript(functionName: string, args: readonly (string | null | undefined)[], separator = ','): string {
  if (!isIdentifierPath(functionName)) throw new Error('The page function name is not an identifier path');
  return `${functionName}(${args.map((arg) => scriptString(arg)).join(separator)})`;
}
