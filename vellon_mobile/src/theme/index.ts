export * from './color_table';
export * from './custom_theme';
export * from './text_style';
export * from './theme';
export * from './use_tokens';
export * from './kit_text';
