/**
 * The reply of the recommended goods list ("为您推荐"): the same `code`, `msg`, `data`, `success`
 * reply as the other recommendation lists, under the names this page uses.
 */
export { GoodsRecommendBean as RecommendListBean, RecommendBean as RecommendListDataBean } from '@/mall/widget/recommend_bean';
