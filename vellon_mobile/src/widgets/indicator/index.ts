export * from './custom_tab_indicator';
export * from './dots_indicator';
