export { BelowDropdownButton } from './below_dropdown_button';
