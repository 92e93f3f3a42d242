export { ContentRouteNames } from './content_route_names';
export { openArticle, openFound, ARTICLE_ROUTES } from './content_openers';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { contentManifest } from './content_manifest';
