export { ContentRouteNames } from './content_route_names';
export { openArticle, openFound, ARTICLE_ROUTES } from './content_openers';
