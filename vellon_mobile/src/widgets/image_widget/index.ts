export * from './image_widget';
export * from './image_with_placeholder';
export * from './round_image_with_placeholder';
export * from './transparent_image';
export * from './vellon_place_holder';
