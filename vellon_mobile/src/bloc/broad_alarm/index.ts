export * from './alarm_ui';
export * from './broad_alarm_bloc';
