import { render as renderPlain } from '@testing-library/react-native';
import { StrictMode } from 'react';

export * from '@testing-library/react-native';

/**
 * Renders as the development build does: under StrictMode, so every component is mounted, unmounted and
 * mounted again, and a lifecycle that cannot run twice fails its test.
 */
export const render: typeof renderPlain = (element, options) =>
  renderPlain(element, { ...options, wrapper: options?.wrapper ?? StrictMode });
