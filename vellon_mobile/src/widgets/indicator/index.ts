export { DotsIndicator } from './dots_indicator';
