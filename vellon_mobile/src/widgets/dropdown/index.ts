export * from './below_dropdown_button';
