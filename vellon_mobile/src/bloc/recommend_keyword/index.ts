export * from './recommend_keyword_bloc';
