export * from './svg_assets';
export * from './svg_icon';
