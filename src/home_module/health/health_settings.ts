/**
 * Addresses of the health detail page. They are outside web pages, so they are build settings:
 * VITE_HEALTH_ARTICLE_URL (the article shown), VITE_HEALTH_SHARE_URL (the page shared to WeChat)
 * and VITE_HEALTH_CONSULT_IM_ID (the IM account a health consultation reaches).
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

export const healthSettings = {
  articleUrl: setting(import.meta.env.VITE_HEALTH_ARTICLE_URL, 'https://h5.example.test/health/article'),
  shareUrl: setting(import.meta.env.VITE_HEALTH_SHARE_URL, 'https://h5.example.test/health/share'),
  consultImId: setting(import.meta.env.VITE_HEALTH_CONSULT_IM_ID, 'health_service'),
};
