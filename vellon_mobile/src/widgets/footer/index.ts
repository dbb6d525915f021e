export * from './footer_settings';
export * from './footer_widget';
