export { ChangeToBroadAlarm, ChangeToBroadNotAlarm } from './broad_alarm_bloc';
