export * from './common_alert_dialog';
export * from './progress_dialog';
