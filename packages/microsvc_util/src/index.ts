export { MICROSVC_UTIL_CHANNEL, MicroSvcUtil } from './micro_svc_util';
