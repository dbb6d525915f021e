export * from './models';
export { type ProductVideoSource, type ProductRepositoryOptions, ForeignAddressError, ProductRepository } from './product_repository';
export {
  listOf,
  decodeProductPage,
  decodeProductDescription,
  dealDescHtml,
  decodeReviewReply,
  type PrdKindResponse,
  type PrdDescResponse,
  type PrdReviewResponse,
  UnexpectedReplyError,
  isJsonObject,
  PRD_INFO_CARD_DECODERS,
} from './product_replies';
export { setProductEndpoints, productEndpoints, type ProductEndpoints, DEFAULT_PRODUCT_ENDPOINTS } from './product_endpoints';
