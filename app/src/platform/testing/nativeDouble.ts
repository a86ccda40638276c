import path from 'node:path';

/**
 * The native modules under the Android and iOS presets are the SDK's test doubles: every function
 * a jest.fn that does nothing. A contract gives one the behaviour of the module's documented
 * interface, and reads what it was asked to do from its calls.
 */
export type Double = Record<string, jest.Mock | undefined>;

/**
 * The double a library holds: the module of its own file that loads the native module (by path
 * inside the package, so a package's export map does not hide it).
 */
export function nativeDouble(pkg: string, file: string): Double {
  const root = path.dirname(require.resolve(`${pkg}/package.json`));
  const loaded = require(path.join(root, file)) as { default?: Double };
  return loaded.default ?? (loaded as Double);
}

/** Gives the double's functions their behaviour; a documented function it lacks is added. */
export function program(double: Double, behaviour: Record<string, (...args: never[]) => unknown>) {
  for (const [name, implementation] of Object.entries(behaviour)) {
    const fn = implementation as (...args: unknown[]) => unknown;
    const existing = double[name];
    if (existing) existing.mockImplementation(fn);
    else double[name] = jest.fn(fn);
  }
}

/**
 * Gives a module's double its events: listeners added through the module, or through React
 * Native's event emitter over it, as the library chooses. Returns the function that sends one.
 */
export function nativeEvents(double: Double): (event: string, payload: unknown) => void {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  program(double, {
    addListener: (event: string, listener?: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      if (listener) set.add(listener);
      return { remove: () => listener && set.delete(listener) };
    },
    removeListeners: () => undefined,
  });
  const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
  return (event, payload) => {
    for (const listener of listeners.get(event) ?? []) listener(payload);
    DeviceEventEmitter.emit(event, payload);
  };
}
