import { connectivityPort } from '@/platform/connectivity_port';

/**
 * Whether a page's address answers with a page: a frame cannot tell its holder that its load
 * failed (the browser draws its own error page, or shows the server's error page, and reports
 * a finished load either way), so its address is asked once beside the frame's own load.
 *
 * Without a network the answer is no at once. An address that lets the app read its answer
 * (its own origin, or a host that allows it) answers yes only with a 2xx status; one that does
 * not is asked again blind, which still tells a page that answered from one that did not.
 */
export async function pageAnswers(address: string): Promise<boolean> {
  try {
    if ((await connectivityPort.get().checkConnectivity()) === 'none') return false;
  } catch {
    // Nothing known about the network: the address itself tells.
  }
  try {
    const res = await fetch(address);
    void res.body?.cancel().catch(() => undefined);
    return res.ok;
  } catch {
    try {
      await fetch(address, { mode: 'no-cors' });
      return true;
    } catch {
      return false;
    }
  }
}
