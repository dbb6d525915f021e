export * from './common_app_bar';
export * from './search_button';
