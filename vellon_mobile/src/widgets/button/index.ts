export * from './circle_close_button';
export * from './large_size_button';
export * from './middle_size_button';
export * from './text_flat_button';
