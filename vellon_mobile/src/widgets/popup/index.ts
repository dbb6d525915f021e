export * from './animated_material';
export * from './dialog';
