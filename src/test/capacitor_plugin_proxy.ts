/**
 * A plugin object behind a proxy like the one Capacitor's `registerPlugin` hands out
 * (node_modules/@capacitor/core/dist/index.js): every property is a method, `then` among them, and
 * a method the plugin lacks answers with a rejection. So a promise resolved with the plugin calls
 * its `then()` and never settles, as on a phone.
 */
export function capacitorPluginProxy(name: string, plugin: () => object): object {
  return new Proxy(
    {},
    {
      get: (_t, key: string) => (plugin() as Record<string, unknown>)[key] ?? (() => Promise.reject(new Error(`"${name}.${key}()" is not implemented`))),
    },
  );
}
