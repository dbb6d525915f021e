export * from './endpoints';
export * from './mseq';
export * from './share_settings';
