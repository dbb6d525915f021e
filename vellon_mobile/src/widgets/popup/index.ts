export { Popup } from './dialog';
