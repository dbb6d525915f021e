export { type SheetOptions, UiHost, uiHost } from '../../utils/ui_host';
export { UiHostPages, UiHostView } from './ui_host_view';
