export * from './history_bloc';
