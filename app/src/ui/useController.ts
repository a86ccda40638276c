import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from '@/core/controller/Controller';

/**
 * Creates the screen's controller when the screen opens, redraws on every `update()`, and disposes
 * it when the screen closes.
 */
export function useController<C extends Controller>(create: () => C): C {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
