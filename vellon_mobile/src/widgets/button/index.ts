export { LargeSizeButton } from './large_size_button';
export { MiddleSizeButton } from './middle_size_button';
