export * from './lumo_alarm_bloc';
