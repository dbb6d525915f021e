export {
  PrdBuyingInfoItem,
  PrdBuyingInfoPrdInfo,
  PrdBuyingInfoSafeCert,
  PrdBuyingInfoGovPublsPrdInfo,
  PrdBuyingInfoExchRtpInfo,
  PrdBuyingInfoViews,
} from './prd_buying_info';
