export { PrdRcmView } from './prd_rcm_view';
