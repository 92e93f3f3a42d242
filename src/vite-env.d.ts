/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in the local run and stand-in builds: the local API stand-in answers every request. */
  readonly VITE_API_STANDIN?: string;
  /** Deployment settings of the environment configuration (hosts, ids, keys); see `.env`. */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_API_HOST_DEV?: string;
  readonly VITE_API_HOST_BETA?: string;
  readonly VITE_API_HOST_PRE?: string;
  readonly VITE_API_HOST_PROD?: string;
  readonly VITE_SHOP_HOST_DEV?: string;
  readonly VITE_SHOP_HOST_BETA?: string;
  readonly VITE_SHOP_HOST_PRE?: string;
  readonly VITE_SHOP_HOST_PROD?: string;
  readonly VITE_WEB_HOST_DEV?: string;
  readonly VITE_WEB_HOST_BETA?: string;
  readonly VITE_WEB_HOST_PROD?: string;
  readonly VITE_MI_PUSH_APP_ID_DEV?: string;
  readonly VITE_MI_PUSH_APP_KEY_DEV?: string;
  readonly VITE_MI_PUSH_APP_ID_BETA?: string;
  readonly VITE_MI_PUSH_APP_KEY_BETA?: string;
  readonly VITE_MI_PUSH_APP_ID_PROD?: string;
  readonly VITE_MI_PUSH_APP_KEY_PROD?: string;
  readonly VITE_IM_APP_KEY_DEV?: string;
  /**
   * The IM hosts of an environment: the socket address and the REST base (no trailing "/"), apart
   * by a space; unset: the IM SDK asks the vendor's address service.
   */
  readonly VITE_IM_HOSTS_DEV?: string;
  readonly VITE_IM_HOSTS_BETA?: string;
  readonly VITE_IM_HOSTS_PROD?: string;
  readonly VITE_IM_APP_KEY_BETA?: string;
  readonly VITE_IM_APP_KEY_PROD?: string;
  readonly VITE_VOICE_APP_ID_TEST?: string;
  readonly VITE_VOICE_APP_ID_PROD?: string;
  readonly VITE_IOS_MAP_KEY_DEV?: string;
  readonly VITE_IOS_MAP_KEY_BETA?: string;
  readonly VITE_IOS_MAP_KEY_PROD?: string;
  /** The map vendor's JavaScript GL key per environment (the map inside the host); none in the repo. */
  readonly VITE_MAP_WEB_KEY_DEV?: string;
  readonly VITE_MAP_WEB_KEY_BETA?: string;
  readonly VITE_MAP_WEB_KEY_PROD?: string;
  readonly VITE_WX_APP_ID?: string;
  /** The universal link of the WeChat app id (iOS needs it to register with WeChat); none in the repo. */
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_PAY_CODE_SOCKET_URL?: string;
  readonly VITE_IOS_CHANNEL_LABEL?: string;
  /** The sample video whose first frame the house handbook's top box shows (empty: an empty box). */
  readonly VITE_HOUSE_SAMPLE_VIDEO?: string;
  /** The customer-service number "联系商家" dials when no merchant phone is known. */
  readonly VITE_MERCHANT_FALLBACK_PHONE?: string;
  /** The wallet's receiving account of a recharge by bank transfer. */
  readonly VITE_TRANSFER_ACCOUNT_NAME?: string;
  readonly VITE_TRANSFER_ACCOUNT_NUMBER?: string;
  readonly VITE_TRANSFER_ACCOUNT_BANK?: string;
  readonly VITE_TRANSFER_ACCOUNT_BRANCH?: string;
  readonly VITE_TRANSFER_ACCOUNT_ROUTING_NO?: string;
  /** The health detail page's article, its shared page and the IM account of a consultation. */
  readonly VITE_HEALTH_ARTICLE_URL?: string;
  readonly VITE_HEALTH_SHARE_URL?: string;
  readonly VITE_HEALTH_CONSULT_IM_ID?: string;
  /** The object-storage service's form-upload endpoint. */
  readonly VITE_UPLOAD_IMG_URL?: string;
  /** The header slogan of the found page. */
  readonly VITE_FOUND_SLOGAN?: string;
  /** The pay-password cipher's initialisation vector (the server's own). */
  readonly VITE_PAY_PASSWORD_AES_IV?: string;
  /** The map apps' developer key and the Apple Maps web address of a navigation. */
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_APPLE_MAP_URL?: string;
  /** The wallet's icon in the pay dialog when the server names none. */
  readonly VITE_WALLET_DEFAULT_ICON_URL?: string;
}
