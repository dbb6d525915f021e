export { RecommendKeywordRequested } from './recommend_keyword_bloc';
