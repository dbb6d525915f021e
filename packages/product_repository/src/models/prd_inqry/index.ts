export {
  PrdInqryQnaItem,
  PrdInqryQna,
  PrdInqryQnaList,
  PrdInqryFaqList,
  PrdInqryQnaInfo,
  PrdInqryQnaHeader,
  PrdInqryQnaMoreData,
  PrdInqryDealPrd,
  PrdInqryViews,
} from './prd_inqry_views';
