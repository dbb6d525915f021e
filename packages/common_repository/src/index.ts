export * from './models';
export * from './channel/method_channel';
export * from './channel/stand_in_host';
export * from './clock/clock';
