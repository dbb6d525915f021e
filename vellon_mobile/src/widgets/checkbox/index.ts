export * from './checkbox_with_text';
export * from './round_checkbox';
