export { ImageWidget, type BoxFit } from './image_widget';
export { ImageWithPlaceholder } from './image_with_placeholder';
export { RoundImageWithPlaceholder } from './round_image_with_placeholder';

export { PlaceHolder, VellonPlaceHolder } from './vellon_place_holder';
