export * from '../../utils/ui_host';
export * from './ui_host_view';
