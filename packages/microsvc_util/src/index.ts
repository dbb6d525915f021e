export * from './micro_svc_util';
