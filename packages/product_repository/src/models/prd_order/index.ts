export {
  prdOrderStatusLabel,
  PrdOrderInfoAttrType,
  PrdMandGftInfoList,
  PrdSelGftInfoList,
  PrdGftInfo,
  PrdAttrTypeInfo,
  PrdAddCmplsPrdInfoList,
  PrdAddCmposGrpInfoList,
  PrdOrderInfo,
  DealPrdOrderInfo,
} from './prd_order_info';
export { ApiUrls, DealPrdOrderBaseInfos, PrdOrderViews, PrdOrderResponse, DealPrdOrderResponse } from './prd_order_response';
