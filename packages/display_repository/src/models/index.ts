export * from './display_schema';
