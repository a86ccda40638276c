/**
 * The native modules under the Android and iOS presets are the SDK's test doubles: every function
 * a jest.fn that does nothing. A contract gives one the behaviour of the module's documented
 * interface, and reads what it was asked to do from its calls.
 */
export type Double = Record<string, jest.Mock>;

/** The double of the native module a library's file loads (its build path, as the library has it). */
export function nativeDouble(libraryFile: string): Double {
  const loaded = require(libraryFile) as { default?: Double };
  return loaded.default ?? (loaded as Double);
}

export function program(double: Double, behaviour: Record<string, (...args: never[]) => unknown>) {
  for (const [name, implementation] of Object.entries(behaviour)) {
    const fn = double[name];
    if (!fn?.mockImplementation) throw new Error(`The double has no function ${name}`);
    fn.mockImplementation(implementation as (...args: unknown[]) => unknown);
  }
}
