export { prdRecord, withDefault, loggedRecord, prdEnum, type PrdRecordCodec, type PrdRecordOptions, type PrdEnum, PrdEnumError } from './prd_record';
export { PrdComponentType, PrdTheme, PrdComponent, prdComponents, prdComponentsRequired, prdComponentOne } from './prd_component';
export { PRD_ELEMENT_SLOTS, type PrdElementSlot, PrdElement, PrdProduct, PrdOption, PrdCheckResult, PrdCommonItem } from './prd_product';
export { PrdResponse } from './prd_response';
export { ProductType } from './product_type';
