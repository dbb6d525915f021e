export { CheckboxWithText } from './checkbox_with_text';
