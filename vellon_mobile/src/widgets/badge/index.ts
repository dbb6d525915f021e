export * from './badge';
export * from './beauty_badge';
