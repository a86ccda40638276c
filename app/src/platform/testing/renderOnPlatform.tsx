import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Renders a port's component the way its platform draws it: into the DOM on the web (where the
 * component is real markup), through React Native's test renderer on phones. Returns the host
 * element of the given type on phones, or the container on the web.
 */
export async function renderOnPlatform(element: ReactElement): Promise<{
  container: HTMLElement | undefined;
  native: (type: unknown) => { props: Record<string, unknown> };
}> {
  if (typeof document !== 'undefined') {
    const { act } = require('react') as typeof import('react');
    const { createRoot } = require('react-dom/client') as {
      createRoot(container: Element): { render(element: ReactElement): void };
    };
    const container = document.createElement('div');
    document.body.appendChild(container);
    await act(async () => createRoot(container).render(element));
    return { container, native: () => ({ props: {} }) };
  }
  render(element);
  return { container: undefined, native: (type) => screen.UNSAFE_getByType(type as never) };
}
