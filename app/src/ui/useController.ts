import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Controller } from '@/core/controller/Controller';

/**
 * The screen's controller: made once per screen (`create` must only build, never start work),
 * redrawn on every `update()`, quiet while the screen is away and speaking again when it returns,
 * as under StrictMode or a kept-alive screen. Start work in an effect of the screen.
 */
export function useController<C extends Controller>(create: () => C): C {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  return controller;
}
