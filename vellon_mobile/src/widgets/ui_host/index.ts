export * from './ui_host';
export * from './ui_host_view';
