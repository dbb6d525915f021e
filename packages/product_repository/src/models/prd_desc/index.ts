export {
  PrdDescInfo,
  PrdDescMdItem,
  PrdDescMd,
  PrdDescMdCpnItem,
  PrdDescCpn,
  PrdDescCpnInfo,
  PrdDescReviewPmoList,
  PrdDescWineInfo,
  PrdDescTemplate,
} from './prd_desc_template';
