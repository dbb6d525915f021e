export { CommonAppbar } from './common_app_bar';
