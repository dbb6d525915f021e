export { SvgIcon } from './svg_icon';
