// Everything that parses HTML, as one chunk of the browser build: the description parser and the
// HTML page. The app reaches it only lazily (`loadDescParser`, the page factory), so the HTML library
// stays off the first screen and is not shared between two chunks.
export { parseDesc } from './desc_parser';
export { HtmlRenderView } from '../../../widgets/webview/html_render_view';
