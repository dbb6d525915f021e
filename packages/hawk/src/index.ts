export { HAWK_CHANNEL, HawkStore } from './hawk_store';
