// The kit's page-wide rules (body font, link and button looks, its colour variables) come with the
// first screen: loaded later with the first kit component, they would restyle and relayout every
// page already drawn, and change the look of the text on it.
import 'antd-mobile/es/global/global.css';
import './global.css';
import { removeLaunchSplashAfterFirstRoute } from './app/launch/launch_splash';
import { startSessionAndFirstRequests } from './app/launch/start_requests';

performance.mark('bundle-start');

// The home's first requests leave now, with only the entry's own small chunk loaded (the request
// layer and these requests, no React; vite.config.ts), while the root view's larger chunks still
// come: on a phone's network a round earlier than from the root view's start (which starts them
// too, and then does nothing). Not with the stand-in, which must be up before any request goes out.
if (import.meta.env.VITE_API_STANDIN !== 'true') startSessionAndFirstRequests();

async function boot(): Promise<void> {
  if (import.meta.env.DEV || import.meta.env.VITE_API_STANDIN === 'true') {
    const { installRejectionReporter } = await import('./utils/debug/unhandled_rejections');
    installRejectionReporter();
    // The development pages ("?__demo=<name>"): the local run and stand-in builds only.
    const { registerDevDemoPages } = await import('./dev/dev_routes');
    registerDevDemoPages();
  }
  if (import.meta.env.VITE_API_STANDIN === 'true') {
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn();
    performance.mark('stand-in-started');
    // The app's own openers for the end-to-end driver (the stand-in opens no page).
    const { installEndToEndOpeners } = await import('./app/route/driver_openers');
    installEndToEndOpeners();
  }
  const { mountApp } = await import('./app/app_root');
  mountApp(document.getElementById('root')!);
}

removeLaunchSplashAfterFirstRoute();
void boot();
