/**
 * Stands in for the Android phone shell before the app starts. `plugins`
 * names the shell's plugins and their methods, each "promise" or "callback";
 * every call is logged in `window.phoneShell.calls` as "Plugin.method" and
 * answered by `window.phoneShell.answers[plugin][method](options, callback)`,
 * or else by an empty record. `setup` runs in the page before the app and
 * receives the shell to fill in its answers.
 */
export async function standInPhone(context, plugins, setup = () => undefined) {
  await context.addInitScript(
    ({ headers, setupText }) => {
      const shell = { calls: [], answers: {} };
      const answer = (plugin, method, options, callback) => {
        shell.calls.push(`${plugin}.${method}`);
        const own = shell.answers[plugin]?.[method];
        return own ? own(options, callback) : {};
      };
      window.phoneShell = shell;
      window.CapacitorCustomPlatform = { name: 'android', plugins: {} };
      window.Capacitor = {
        PluginHeaders: Object.entries(headers).map(([name, methods]) => ({
          name,
          methods: Object.entries(methods).map(([method, rtype]) => ({ name: method, rtype })),
        })),
        nativePromise: async (plugin, method, options) => answer(plugin, method, options),
        // An answer that throws fails the call itself; callbacks come later, from the answer's timers.
        nativeCallback: (plugin, method, options, callback) => {
          answer(plugin, method, options, callback);
          return `${plugin}.${method}`;
        },
      };
      new Function('shell', `(${setupText})(shell)`)(shell);
    },
    { headers: plugins, setupText: setup.toString() },
  );
}
