export { FooterWidget } from './footer_widget';
